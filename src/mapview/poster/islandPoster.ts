/** The element of the exported page that shows the resting island until the map has drawn it. */
export const islandPosterId = 'island-poster';

/** Takes the picture away; the map's first frame has the island in its place. */
export function removeIslandPoster(doc: Document = document): void {
  const poster = doc.getElementById(islandPosterId);
  // Asked at every frame: an empty slot is left alone.
  if (poster?.firstChild) poster.replaceChildren();
}
