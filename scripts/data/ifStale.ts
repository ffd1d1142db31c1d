import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runCli } from './cli';
import { isStale } from './staleness';
import { buildData } from './dataBuild';
import { dataInputs } from './dataInputs';
import { DataError } from './dataError';
import { outputFiles } from './outputs';
import { projectRoot, rawFolder } from './rawFolder';

runCli(async () => {
  const built = outputFiles(projectRoot).map((path) => join(projectRoot, path));
  let raw: string;
  try {
    raw = rawFolder();
  } catch (error) {
    // Without the raw folder the datasets that ship with the project serve; without those, say what is missing.
    if (error instanceof DataError && built.every((path) => existsSync(path))) {
      console.log('data: no raw data folder beside the project; using the datasets that ship with it.');
      return;
    }
    throw error;
  }
  // CI tests what ships: the check against a fresh build from the raw folder is a test, not a silent rewrite.
  if (process.env.CI && built.every((path) => existsSync(path))) {
    console.log('data: CI uses the datasets that ship with the project; a test checks them against the raw folder.');
    return;
  }
  if (isStale(dataInputs(raw), built)) await buildData();
  else console.log('data: outputs are up to date');
});
