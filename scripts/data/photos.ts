import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { DataError } from './dataError';
import { outputs } from './outputs';
import { isPlaceId, parsePhotoCredits, type PhotoCredit } from './photoCredits';
import { projectRoot, readRawFile, readRawText } from './rawFolder';
import { writeOutput } from './writeOutput';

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

/** Converts every photo that has both its file and a complete credit, in the order of the place ids. */
export async function buildPhotos(raw: string): Promise<PhotosResult> {
  const creditsFile = `${photosFolder}/credits.tsv`;
  const creditsText = readRawText(raw, creditsFile, 'the photo credits, tab-separated: id, author, license, source, origin');
  const { credits, rejected: rejectedCredits } = parsePhotoCredits(creditsText, join(raw, creditsFile));
  const { files, rejected: rejectedFiles } = photoFiles(readdirSync(join(raw, photosFolder)));

  const matched = [...credits.values()].filter((credit) => files.has(credit.id)).sort((a, b) => (a.id < b.id ? -1 : 1));
  const photos: PhotosResult['photos'] = [];
  for (const { id, author, license, source } of matched) {
    const file = `${photosFolder}/${files.get(id)}`;
    const webp = await photoWebp(readRawFile(raw, file, 'a photo')).catch(() => {
      throw new DataError(`Malformed raw file ${join(raw, file)}: it must be a JPEG, PNG or WebP photo.`);
    });
    photos.push({ entry: { id, src: `/images/places/${id}.webp`, author, license, source }, webp });
  }
  const unmatched = [
    ...[...files.keys()].filter((id) => !credits.has(id)).map((id) => `${files.get(id)}: no complete credit`),
    ...[...credits.keys()].filter((id) => !files.has(id)).map((id) => `credit of ${id}: no photo file`),
  ];
  return { photos, unmatched, rejected: [...rejectedCredits, ...rejectedFiles] };
}

/** Replaces the photos of earlier builds by these; returns the bytes written. */
export function writePhotos(photos: PhotosResult['photos'], root = projectRoot): number {
  rmSync(join(root, outputs.photoFolder), { recursive: true, force: true });
  return photos.reduce((bytes, { entry, webp }) => bytes + writeOutput(`${outputs.photoFolder}/${entry.id}.webp`, webp, root), 0);
}
