import { isWebAddress } from '../../data/places/photoCredits';
import { Refused } from '../fetchProblems';
import { isFreeLicence } from './freeLicence';
import { plainText } from './plainText';

export interface CommonsImage {
  /** The rendering at the asked width. */
  thumbUrl: string;
  /** The file page, the photo's source link. */
  filePage: string;
  author: string;
  license: string;
}

// An address kept as written: `new URL()` drops tabs and newlines, so only a text equal to its parsed form is one.
const isAddress = (text: unknown): text is string => typeof text === 'string' && isWebAddress(text) && new URL(text).href === text;

const metadataText = (metadata: Record<string, { value?: unknown } | undefined>, key: string) => {
  const value = metadata[key]?.value;
  const text = typeof value === 'string' ? plainText(value) : '';
  if (text === null) throw new Refused(`its ${key} spells markup`);
  return text;
};

/**
 * The picture and credit of a file from a Commons imageinfo answer (formatversion=2), kept only under a free
 * licence, with a named author and its file page; anything else is refused with the reason.
 */
export function commonsImage(answer: unknown): CommonsImage {
  const pages = (answer as { query?: { pages?: unknown } } | null)?.query?.pages;
  if (!Array.isArray(pages) || pages.length !== 1) throw new Refused('not the shape of an imageinfo answer');
  const page = pages[0] as { missing?: boolean; imageinfo?: unknown };
  if (page?.missing) throw new Refused('no such file on Commons');
  const info = (Array.isArray(page?.imageinfo) ? page.imageinfo[0] : undefined) as
    | { thumburl?: unknown; descriptionurl?: unknown; extmetadata?: Record<string, { value?: unknown }> }
    | undefined;
  if (!info || typeof info.extmetadata !== 'object' || info.extmetadata === null) throw new Refused('the answer has no image information');
  if (!isAddress(info.thumburl)) throw new Refused('the answer has no rendering address (thumburl)');
  if (!isAddress(info.descriptionurl)) throw new Refused('the answer has no file page (descriptionurl)');
  const license = metadataText(info.extmetadata, 'LicenseShortName');
  if (license === '') throw new Refused('the file states no licence');
  if (!isFreeLicence(license)) throw new Refused(`the licence "${license}" is not a free one`);
  const author = metadataText(info.extmetadata, 'Artist');
  if (author === '' || /^unknown( author)?$/i.test(author)) throw new Refused('the file names no author (Artist)');
  return { thumbUrl: info.thumburl, filePage: info.descriptionurl, author, license };
}
