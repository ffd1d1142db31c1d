/*
 * Takes each place that should have a photo from its Wikidata item to a Commons file, then to the
 * downloaded picture, and stores picture and credit together. The ids cached by fetchIds are read
 * at the start, so places without an id of their own depend on that step having run. A Refused
 * thrown on the way concerns one place, and nothing is cached for it, since storing is the last
 * step.
 */
import { itemOf, type FetchContext } from '../fetchContext';
import { runPlan, type FetchPlan } from '../fetchPlan';
import { Refused } from '../fetchProblems';
import { commonsImage } from '../sources/commonsImage';
import { decodedPicture } from '../sources/decodedPicture';
import { imageFile, type Claims } from '../sources/wikidataClaims';

// The catalogue shows these places without a photo.
const withoutPhoto = new Set([
  'salary', 'mahambo', 'libanona', 'ambovombe', 'farafangana', 'mananara-nord', 'mikea', 'analamerana',
  'anjanaharibe-sud', 'nosy-mangabe', 'mahamanina', 'rianbavy', 'riandahy', 'mandraka', 'niagarakely',
]);

const largestAnswer = 2_000_000;
/**
 * In bytes, as is the limit above; the client stops reading once an answer passes it.
 */
const largestPicture = 25_000_000;
const extensions = { jpeg: '.jpg', png: '.png', webp: '.webp' } as const;

/**
 * URLSearchParams escapes the file name, so an ampersand in it cannot start a new parameter.
 */
function imageInfoAddress(template: string, file: string): string {
  const query = new URLSearchParams({
    action: 'query',
    titles: `File:${file}`,
    prop: 'imageinfo',
    iiprop: 'url|extmetadata|mime|size',
    iiurlwidth: '1200',
    format: 'json',
    formatversion: '2',
  });
  return `${template}?${query}`;
}

/**
 * The photos of the places the catalogue shows with one: the item's image, its credit from Commons (free
 * licences only, with an author and a file page), and its rendering 1200 px wide, kept once it decodes.
 */
export async function fetchPhotos(context: FetchContext, claimsOf: (item: string) => Promise<Claims>): Promise<void> {
  const fetchedIds = context.cache.ids();
  const cached = context.cache.photoIds();
  const shown = context.facts.filter((row) => !withoutPhoto.has(row.id));
  // Rows without an item drop out here and survive only as a count in the note: 60 shown and 57
  // wanted gives 3.
  const wanted = shown.flatMap((row) => {
    const item = itemOf(row, fetchedIds);
    return item ? [{ row, item }] : [];
  });
  const notes = shown.length > wanted.length ? [`not asked: ${shown.length - wanted.length} places with a photo to show have no Wikidata id`] : [];
  const name = ({ row, item }: (typeof wanted)[number]) => `${row.id} (${item})`;
  const plan: FetchPlan<(typeof wanted)[number]> = {
    kind: 'photos',
    noun: 'places',
    items: wanted,
    name,
    isCached: ({ row }) => cached.has(row.id),
    listing: (toFetch) => ({ lines: toFetch.map(name), more: ', each its item, its Commons file and the picture' }),
    notes,
  };
  await runPlan(context, plan, async ({ row, item }) => {
    // Outside the `try`, because the File: prefix added there needs a file name that is not known
    // yet.
    const image = imageFile(await claimsOf(item));
    if ('reason' in image) throw new Refused(image.reason);
    try {
      const file = commonsImage(await context.client.getJson(imageInfoAddress(context.settings.commonsApi, image.file), largestAnswer));
      const picture = await context.client.get(file.thumbUrl, largestPicture);
      if (!/^image\//i.test(picture.type)) throw new Refused(`the picture came as ${picture.type || 'an answer without a type'}`);
      // The extension follows the decoded format, not the declared type: a PNG sent as image/jpeg
      // is stored as .png.
      const extension = extensions[(await decodedPicture(picture.bytes)).format];
      const credit = { id: row.id, author: file.author, license: file.license, source: file.filePage, origin: file.thumbUrl };
      context.cache.addPhoto(credit, extension, picture.bytes);
    } catch (error) {
      // Other errors pass unchanged, so an Unreachable keeps its class and is not mistaken for one
      // refused photo.
      throw error instanceof Refused ? new Refused(`File:${image.file}: ${error.message}`) : error;
    }
  });
}
