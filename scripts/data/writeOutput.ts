import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { projectRoot } from './rawFolder';

/**
 * Writes one output file under the output root (the project itself, or a folder a check builds into), whole or
 * not at all (through a temporary file and a rename), so that a test or a dev server reading it meanwhile never
 * sees half a file. Returns its size in bytes.
 */
export function writeOutput(relativePath: string, content: string | Uint8Array, root = projectRoot): number {
  const path = join(root, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, content);
  renameSync(temporary, path);
  return typeof content === 'string' ? Buffer.byteLength(content) : content.byteLength;
}

export const formatSize = (bytes: number) => (bytes < 1000 ? `${bytes} B` : `${(bytes / 1000).toFixed(1)} kB`);
