/**
 * Where the facts table's own position of a place came from, read from its `sources` text: a Who's On First
 * record that carries a GeoNames entry gave a GeoNames position, another Who's On First record its own
 * geometry, and anything else an article or a published page.
 */
export function factsPositionSource(sources: string): 'geonames' | 'whosonfirst' | 'articles' {
  if (!/whosonfirst/i.test(sources)) return 'articles';
  return /GeoNames \d+/.test(sources) ? 'geonames' : 'whosonfirst';
}
