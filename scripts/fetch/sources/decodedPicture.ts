import sharp from 'sharp';
import { Refused } from '../fetchProblems';

export interface DecodedPicture {
  format: 'jpeg' | 'png' | 'webp';
  width: number;
  height: number;
}

const formats = new Set(['jpeg', 'png', 'webp']);

/** What the bytes are once they decode whole as a JPEG, PNG or WebP picture; anything else is refused. */
export async function decodedPicture(bytes: Buffer): Promise<DecodedPicture> {
  let format: string | undefined;
  let size: { width: number; height: number };
  try {
    format = (await sharp(bytes).metadata()).format;
    ({ info: size } = await sharp(bytes, { failOn: 'truncated' }).raw().toBuffer({ resolveWithObject: true }));
  } catch {
    throw new Refused('the picture does not decode (truncated or not an image)');
  }
  if (!format || !formats.has(format)) throw new Refused(`a ${format} picture, not a JPEG, PNG or WebP one`);
  return { format: format as DecodedPicture['format'], width: size.width, height: size.height };
}
