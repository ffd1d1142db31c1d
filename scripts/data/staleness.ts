import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Every file and folder under the paths (a folder's own time changes when an entry is added or removed). */
export function pathsUnder(paths: readonly string[]): string[] {
  const found: string[] = [];
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    found.push(path);
    if (statSync(path).isDirectory()) for (const entry of readdirSync(path)) visit(join(path, entry));
  };
  paths.forEach(visit);
  return found;
}

/** Whether outputs must be rebuilt: one is missing, or an input changed after the oldest of them was written. */
export function isStale(inputs: readonly string[], outputs: readonly string[]): boolean {
  if (outputs.some((path) => !existsSync(path))) return true;
  const oldestOutput = Math.min(...outputs.map((path) => statSync(path).mtimeMs));
  return inputs.some((path) => statSync(path).mtimeMs > oldestOutput);
}
