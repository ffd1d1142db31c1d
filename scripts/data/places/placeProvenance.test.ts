/*
 * Checks the merge of fetched ids and positions into the facts table. One shared result is
 * computed from five places, each set up to take a different path, and the tests then read its
 * fills, left-out ids, provenance rows and counts.
 */
import { describe, expect, it } from 'vitest';
import type { FactsRow } from './factsTable';
import { placeProvenance } from './placeProvenance';

const fact = (id: string, values: Partial<FactsRow> = {}): FactsRow => ({
  id,
  regionId: 'analamanga',
  wikidata: '',
  lat: '',
  lon: '',
  article_fr: '',
  article_en: '',
  sources: '',
  ...values,
});
const fetchedId = (id: string, wikidata: string) => [id, { id, wikidata, article: `en:${id}` }] as const;
const fetchedPosition = (id: string, wikidata: string, lat: number, lon: number) => [id, { id, wikidata, lat, lon }] as const;

describe('placeProvenance', () => {
  // Row order matters, because provenance rows come out in the order of the facts.
  const facts = [
    fact('antananarivo', { wikidata: 'Q3915', lat: '-18.91', lon: '47.52', sources: 'whosonfirst locality (GeoNames 1070940)' }),
    fact('ankarana', { lat: '-12.96', lon: '49.12', sources: 'https://en.wikipedia.org/wiki/Ankarana' }),
    fact('berenty'),
    fact('lemurs-park'),
    fact('rova-antananarivo'),
  ];
  // The fetched Q1 for antananarivo must lose to the table's Q3915, and rova-antananarivo is
  // offered that same Q3915, so it must get nothing.
  const result = placeProvenance({
    facts,
    corrections: new Map([['ankarana', { lat: -12.9008, lon: 49.1372 }]]),
    fetchedIds: new Map([fetchedId('antananarivo', 'Q1'), fetchedId('berenty', 'Q2'), fetchedId('lemurs-park', 'Q3'), fetchedId('rova-antananarivo', 'Q3915')]),
    fetchedPositions: new Map([
      fetchedPosition('antananarivo', 'Q3915', -19, 47),
      fetchedPosition('berenty', 'Q2', -25, 46.3),
      fetchedPosition('lemurs-park', 'Q30', -18.95, 47.31),
    ]),
  });

  // The position fetched for lemurs-park belongs to Q30, but the place takes Q3, so its fill has
  // an id and no coordinates.
  it('fills only what the facts table leaves empty, for the item the place has now', () => {
    expect(result.fills).toEqual([
      { id: 'berenty', wikidata: 'Q2', lon: 46.3, lat: -25 },
      { id: 'lemurs-park', wikidata: 'Q3' },
    ]);
  });

  it('leaves out a fetched id that another place already has', () => {
    expect(result.leftOut).toEqual(['fetched id Q3915 of rova-antananarivo: another place has that item']);
  });

  it('says where every value came from, a correction before the facts table', () => {
    expect(result.provenance.map(({ id, field, source }) => `${id} ${field} ${source}`)).toEqual([
      'antananarivo wikidata facts',
      'antananarivo position geonames',
      'ankarana position outlines',
      'berenty wikidata wikidata',
      'berenty position wikidata',
      'lemurs-park wikidata wikidata',
    ]);
    // Berenty's position is missing from these counts because its source is wikidata.
    expect(result.counts).toEqual({ positions: { geonames: 1, whosonfirst: 0, articles: 0, outlines: 1 } });
  });
});
