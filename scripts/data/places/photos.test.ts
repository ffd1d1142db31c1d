/*
 * Covers the path of a place photo from credit row and file name to the finished WebP. The parsing
 * tests work on plain strings and name lists, while the buildPhotos tests lay out temporary
 * folders with a photos subfolder, a credits table and generated pictures. Two folders are passed
 * to buildPhotos, the raw one first and the fetched one second, and the tests fix which of them
 * wins.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { DataError } from '../dataError';
import { parsePhotoCredits } from './photoCredits';
import { buildPhotos, photoFiles, photoWebp } from './photos';

const header = 'id\tauthor\tlicense\tsource\torigin';
/**
 * By default all five columns are filled with valid values, so a test spoils only the field it is
 * about.
 */
const row = (id: string, author = 'A. Author', source = 'https://commons.wikimedia.org/wiki/File:X.jpg') =>
  [id, author, 'CC BY-SA 4.0', source, 'repo@abc/x.jpg'].join('\t');

describe('photo credits', () => {
  it('keeps complete rows only, and reports the others', () => {
    const text = [
      header,
      row('nosy-be'),
      row('isalo', ''),
      row('../../etc', 'Someone'),
      row('ranomafana', 'B', 'javascript:alert(1)'),
      row('ramena'),
      row('ramena', 'Other'),
    ].join('\n');
    const { credits, rejected } = parsePhotoCredits(text, 'credits.tsv');
    // Neither ramena row survives: the first is stored, then deleted when the second turns up.
    expect([...credits.keys()]).toEqual(['nosy-be']);
    expect(credits.get('nosy-be')).toEqual({
      id: 'nosy-be',
      author: 'A. Author',
      license: 'CC BY-SA 4.0',
      source: 'https://commons.wikimedia.org/wiki/File:X.jpg',
    });
    // Row numbers count from 1 below the header. The first ramena row gets no message of its own;
    // only the repeat in row 6 is reported.
    expect(rejected).toEqual([
      'row 2 (isalo): incomplete credit',
      'row 3 (../../etc): the id is not a place id',
      'row 4 (ranomafana): the source is not a web address',
      'row 6 (ramena): the place is credited twice',
    ]);
  });

  it('reads a header-only table as no credit, and stops at a missing column', () => {
    // No rows is a valid, empty table, whereas a missing column makes the whole file unusable and
    // throws.
    expect(parsePhotoCredits(`${header}\n`, 'credits.tsv').credits.size).toBe(0);
    expect(() => parsePhotoCredits('id\tauthor\n', 'credits.tsv')).toThrow(DataError);
  });
});

describe('photoFiles', () => {
  it('takes image files named by a place id, once per place', () => {
    const { files, rejected } = photoFiles([
      'nosy-be.jpg',
      'isalo.WEBP',
      'credits.tsv',
      'PROVENANCE.md',
      'Nosy Komba.png',
      'ramena.jpg',
      'ramena.png',
      'candidates',
    ]);
    // The extension is matched without regard to case, but the file keeps its name as found, since
    // that name is needed to open it.
    expect(Object.fromEntries(files)).toEqual({ 'nosy-be': 'nosy-be.jpg', isalo: 'isalo.WEBP' });
    // Names without a photo extension, such as credits.tsv or candidates, are passed over without
    // a report. Two files for ramena leave it with none, as nothing says which to prefer.
    expect(rejected).toEqual(['Nosy Komba.png: the name is not a place id', 'ramena.jpg, ramena.png: one place, several photos']);
  });
});

/**
 * A real encoded PNG of one colour, so that sharp has something to decode without fixture files.
 */
const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: { r: 30, g: 120, b: 60 } } }).png().toBuffer();

describe('buildPhotos', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  async function rawWithPhotos(files: Record<string, Buffer | string>, credits: string[]): Promise<string> {
    const raw = mkdtempSync(join(tmpdir(), 'kolivaro-photos-'));
    made.push(raw);
    mkdirSync(join(raw, 'photos'));
    writeFileSync(join(raw, 'photos', 'credits.tsv'), [header, ...credits].join('\n'));
    for (const [name, bytes] of Object.entries(files)) writeFileSync(join(raw, 'photos', name), bytes);
    return raw;
  }

  it('gives a place its photo only with both the file and the credit', async () => {
    // Each place shows one case: nosy-be has file and credit, isalo only the file, ramena only the
    // credit.
    const raw = await rawWithPhotos({ 'nosy-be.png': await picture(50, 40), 'isalo.png': await picture(50, 40) }, [row('nosy-be'), row('ramena')]);
    // The second folder is never created, so this also shows that a build without fetched content
    // works.
    const { photos, unmatched } = await buildPhotos(raw, join(raw, 'no-fetch'));
    expect(photos.map((p) => p.entry)).toEqual([
      { id: 'nosy-be', src: '/images/places/nosy-be.webp', author: 'A. Author', license: 'CC BY-SA 4.0', source: 'https://commons.wikimedia.org/wiki/File:X.jpg' },
    ]);
    expect((await sharp(photos[0].webp).metadata()).format).toBe('webp');
    expect(unmatched).toEqual([
      `${join(raw, 'photos')}: isalo.png: no complete credit`,
      `${join(raw, 'photos')}: credit of ramena: no photo file`,
    ]);
  });

  it('adds the fetched photos of places the raw folder leaves without one, each credit from its own folder', async () => {
    const raw = await rawWithPhotos({ 'nosy-be.png': await picture(50, 40) }, [row('nosy-be')]);
    const fetched = await rawWithPhotos(
      { 'nosy-be.jpg': await picture(60, 40), 'isalo.png': await picture(60, 40), 'ramena.png': await picture(60, 40) },
      [row('nosy-be', 'Fetched'), row('isalo', 'Fetched'), row('ankarana', 'Fetched')],
    );
    // Both folders hold a credited nosy-be; the raw one must win. Of the fetched rest, only isalo
    // has both file and credit.
    const { photos, unmatched } = await buildPhotos(raw, fetched);
    // The result is ordered by id across both folders, so the fetched isalo comes before the raw
    // nosy-be.
    expect(photos.map((p) => [p.entry.id, p.entry.author])).toEqual([
      ['isalo', 'Fetched'],
      ['nosy-be', 'A. Author'],
    ]);
    // The fetched nosy-be that lost to the raw one is not reported as unmatched.
    expect(unmatched).toEqual([
      `${join(fetched, 'photos')}: ramena.png: no complete credit`,
      `${join(fetched, 'photos')}: credit of ankarana: no photo file`,
    ]);
  });

  it('stops at a credited photo that is no picture, naming it', async () => {
    // Name and credit are both valid here, so only decoding the bytes can fail.
    const raw = await rawWithPhotos({ 'nosy-be.jpg': 'not a picture' }, [row('nosy-be')]);
    await expect(buildPhotos(raw, raw)).rejects.toThrow(/Malformed raw file .*photos\/nosy-be\.jpg: it must be a JPEG, PNG or WebP photo/);
  });
});

describe('photoWebp', () => {
  it('brings the long side down to 1200 px and never enlarges', async () => {
    const large = await sharp(await photoWebp(await picture(1800, 2400))).metadata();
    // The long side of 2400 is halved to 1200, and 1800 follows to 900.
    expect([large.format, large.width, large.height]).toEqual(['webp', 900, 1200]);
    const small = await sharp(await photoWebp(await picture(640, 480))).metadata();
    expect([small.width, small.height]).toEqual([640, 480]);
  });
});
