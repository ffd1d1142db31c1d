import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { projectRoot } from './rawFolder';

/**
 * Writes one file whole or not at all (through a temporary file and a rename), so that a reader meanwhile,
 * or a run cut short, never leaves half a file. Returns its size in bytes.
 */
export function writeWhole(path: string, content: string | Uint8Array): number {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
  return typeof content === 'string' ? Buffer.byteLength(content) : content.byteLength;
}

/**
 * Writes one output file under the output root: the project itself (a test or a dev server may be reading it),
 * or a folder a check builds into.
 */
export function writeOutput(relativePath: string, content: string | Uint8Array, root = projectRoot): number {
  return writeWhole(join(root, relativePath), content);
}

export const formatSize = (bytes: number) => (bytes < 1000 ? `${bytes} B` : `${(bytes / 1000).toFixed(1)} kB`);
