import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const textFile = /\.(html|js|mjs|css|json|svg|txt|webmanifest|xml)$/;
// Below this, the headers of an answer outweigh what compression saves.
const smallest = 1024;

const encodings = [
  { extension: '.br', compress: (bytes: Buffer) => promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) },
  { extension: '.gz', compress: (bytes: Buffer) => promisify(gzip)(bytes, { level: 9 }) },
];

/** Writes a brotli and a gzip copy beside each text file of the export, for a server to answer with. */
export async function precompressExport(outDir: string): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && textFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file, bytes: readFileSync(file) }))
    .filter(({ bytes }) => bytes.length >= smallest);
  let bytes = 0;
  let brotliBytes = 0;
  await Promise.all(
    files.flatMap(({ file, bytes: plain }) => {
      bytes += plain.length;
      return encodings.map(async ({ extension, compress }) => {
        const packed = await compress(plain);
        if (extension === '.br') brotliBytes += Math.min(packed.length, plain.length);
        if (packed.length < plain.length) writeFileSync(file + extension, packed);
      });
    }),
  );
  return { files: files.length, bytes, brotliBytes };
}
