// Outside addresses are build settings, so a deployment can point at a mirror; only paths are fixed here.
const wikipediaOrigins = {
  fr: process.env.NEXT_PUBLIC_WIKIPEDIA_FR_ORIGIN || 'https://fr.wikipedia.org',
  en: process.env.NEXT_PUBLIC_WIKIPEDIA_EN_ORIGIN || 'https://en.wikipedia.org',
};
const wikidataOrigin = process.env.NEXT_PUBLIC_WIKIDATA_ORIGIN || 'https://www.wikidata.org';
const mapsOrigin = process.env.NEXT_PUBLIC_MAPS_ORIGIN || 'https://www.google.com';

export type ArticleLanguage = keyof typeof wikipediaOrigins;

/** Spaces become underscores, as in the encyclopedia's own addresses; the apostrophe stays as it is. */
export function articleUrl(lang: ArticleLanguage, title: string): string {
  // encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes upper-case UTF-8 escapes.
  return `${wikipediaOrigins[lang]}/wiki/${encodeURIComponent(title.replaceAll(' ', '_'))}`;
}

export function wikidataUrl(id: string): string {
  return `${wikidataOrigin}/wiki/${id}`;
}

/** Numbers in their shortest form, as stored: 47, not 47.0. */
export function mapsSearchUrl(lat: number, lon: number): string {
  return `${mapsOrigin}/maps/search/?api=1&query=${lat},${lon}`;
}

/** Three decimals, rounded half up on the value as written: 46.9055 gives 46.906. */
export function formatCoordinate(value: number, positive: string, negative: string): string {
  // The product carries binary noise (46.9055 × 1000 is 46905.49999…); 15 digits drop it.
  const thousandths = Math.floor(Number((Math.abs(value) * 1000).toPrecision(15)) + 0.5);
  const digits = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}`;
  return `${digits}° ${value >= 0 ? positive : negative}`;
}
