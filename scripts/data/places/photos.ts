import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { DataError } from '../dataError';
import { outputs } from '../outputs';
import { isPlaceId, parsePhotoCredits, type PhotoCredit } from './photoCredits';
import { projectRoot, readRawFile, readRawText } from '../rawFolder';
import { writeOutput } from '../writeOutput';

export const photosFolder = 'photos';
const photoExtensions = ['.jpg', '.jpeg', '.png', '.webp'];

export interface PlacePhoto extends PhotoCredit {
  src: string;
}

/** Photo files of the folder's top level by place id; names that are no place id, or taken twice, are reported. */
export function photoFiles(names: readonly string[]): { files: Map<string, string>; rejected: string[] } {
  const byId = new Map<string, string[]>();
  for (const name of names) {
    const dot = name.lastIndexOf('.');
    if (dot < 0 || !photoExtensions.includes(name.slice(dot).toLowerCase())) continue;
    const id = name.slice(0, dot);
    byId.set(id, [...(byId.get(id) ?? []), name]);
  }
  const files = new Map<string, string>();
  const rejected: string[] = [];
  for (const [id, found] of byId) {
    if (!isPlaceId(id)) rejected.push(`${found.join(', ')}: the name is not a place id`);
    else if (found.length > 1) rejected.push(`${found.join(', ')}: one place, several photos`);
    else files.set(id, found[0]);
  }
  return { files, rejected };
}

/** The shipped form of a photo: upright, its long side at most 1200 px, WebP at quality 78, no metadata. */
export function photoWebp(bytes: Buffer): Promise<Buffer> {
  return sharp(bytes).rotate().resize({ width: 1200, height: 1200, fit: 'inside', withoutEnlargement: true }).webp({ quality: 78 }).toBuffer();
}

export interface PhotosResult {
  photos: { entry: PlacePhoto; webp: Buffer }[];
  /** Photo files without a complete credit, and credits without a photo file. */
  unmatched: string[];
  rejected: string[];
}

interface PhotoSource {
  folder: string;
  credits: Map<string, PhotoCredit>;
  files: Map<string, string>;
  rejected: string[];
}

function readPhotoSource(folder: string, required: boolean): PhotoSource {
  const creditsFile = `${photosFolder}/credits.tsv`;
  const empty = { folder, credits: new Map(), files: new Map(), rejected: [] };
  if (!required && !existsSync(join(folder, photosFolder))) return empty;
  const creditsText =
    required || existsSync(join(folder, creditsFile))
      ? readRawText(folder, creditsFile, 'the photo credits, tab-separated: id, author, license, source, origin')
      : 'id\tauthor\tlicense\tsource\torigin\n';
  const { credits, rejected: rejectedCredits } = parsePhotoCredits(creditsText, join(folder, creditsFile));
  const { files, rejected: rejectedFiles } = photoFiles(readdirSync(join(folder, photosFolder)));
  return { folder, credits, files, rejected: [...rejectedCredits, ...rejectedFiles] };
}

/**
 * Converts every photo that has both its file and a complete credit in the same folder, in the order of the
 * place ids: the raw folder's first, then the fetched folder's for the places still without one.
 */
export async function buildPhotos(raw: string, fetched: string): Promise<PhotosResult> {
  const sources = [readPhotoSource(raw, true), readPhotoSource(fetched, false)];
  const chosen = new Map<string, { credit: PhotoCredit; source: PhotoSource }>();
  const unmatched: string[] = [];
  for (const source of sources) {
    const where = (text: string) => `${join(source.folder, photosFolder)}: ${text}`;
    for (const credit of source.credits.values()) {
      if (source.files.has(credit.id) && !chosen.has(credit.id)) chosen.set(credit.id, { credit, source });
    }
    unmatched.push(
      ...[...source.files.keys()].filter((id) => !source.credits.has(id)).map((id) => where(`${source.files.get(id)}: no complete credit`)),
      ...[...source.credits.keys()].filter((id) => !source.files.has(id)).map((id) => where(`credit of ${id}: no photo file`)),
    );
  }

  const photos: PhotosResult['photos'] = [];
  for (const id of [...chosen.keys()].sort()) {
    const { credit, source } = chosen.get(id)!;
    const file = `${photosFolder}/${source.files.get(id)}`;
    const webp = await photoWebp(readRawFile(source.folder, file, 'a photo')).catch(() => {
      throw new DataError(`Malformed raw file ${join(source.folder, file)}: it must be a JPEG, PNG or WebP photo.`);
    });
    photos.push({ entry: { id, src: `/images/places/${id}.webp`, author: credit.author, license: credit.license, source: credit.source }, webp });
  }
  return { photos, unmatched, rejected: sources.flatMap((source) => source.rejected) };
}

/** Replaces the photos of earlier builds by these; returns the bytes written. */
export function writePhotos(photos: PhotosResult['photos'], root = projectRoot): number {
  rmSync(join(root, outputs.photoFolder), { recursive: true, force: true });
  return photos.reduce((bytes, { entry, webp }) => bytes + writeOutput(`${outputs.photoFolder}/${entry.id}.webp`, webp, root), 0);
}
