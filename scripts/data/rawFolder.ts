import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DataError } from './dataError';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

const whatTheFolderHolds =
  'boundaries/ (districts topology and region table), elevation/srtm30plus-jaanga-z6/ (elevation tiles), photos/ (credits.tsv) ' +
  'and protected-areas/ (the park outlines)';

const rawFolderPath = (env: Readonly<Record<string, string | undefined>>) =>
  env.KOLIVARO_RAW_DATA ? resolve(env.KOLIVARO_RAW_DATA) : resolve(projectRoot, '..', 'shared', 'data', 'raw');

/** The raw data folder, or null where the project stands alone (a clone with nothing beside it). */
export function rawFolderIfPresent(env: Readonly<Record<string, string | undefined>> = process.env): string | null {
  const folder = rawFolderPath(env);
  return existsSync(folder) && statSync(folder).isDirectory() ? folder : null;
}

/** The raw data folder: `KOLIVARO_RAW_DATA` when set, else ../shared/data/raw beside the project. */
export function rawFolder(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const folder = rawFolderPath(env);
  if (rawFolderIfPresent(env) === null) {
    throw new DataError(
      `Raw data folder not found: ${folder}. It must hold ${whatTheFolderHolds}; set KOLIVARO_RAW_DATA to use another folder.`,
    );
  }
  return folder;
}

/** Reads one raw file; `holds` says what the file must contain, for the message when it is missing. */
export function readRawFile(folder: string, relativePath: string, holds: string): Buffer {
  const path = join(folder, relativePath);
  if (!existsSync(path) || !statSync(path).isFile()) throw new DataError(`Missing raw file ${path}: it must hold ${holds}.`);
  return readFileSync(path);
}

export function readRawText(folder: string, relativePath: string, holds: string): string {
  return readRawFile(folder, relativePath, holds).toString('utf8');
}

export function readRawJson(folder: string, relativePath: string, holds: string): unknown {
  const text = readRawText(folder, relativePath, holds);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DataError(`Malformed raw file ${join(folder, relativePath)}: it is not JSON; it must hold ${holds}.`);
  }
}
