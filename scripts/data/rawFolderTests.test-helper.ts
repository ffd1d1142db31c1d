import { describe } from 'vitest';
import { rawFolderIfPresent } from './rawFolder';

/**
 * A group of tests that reads the raw sources: it runs where the raw folder is (CI has it) and is skipped,
 * with one line saying why, in a clone that stands alone.
 */
export function describeWithRawFolder(name: string, body: () => void): void {
  const present = rawFolderIfPresent() !== null;
  if (!present) console.log(`skipped "${name}": it reads the raw data folder, which is not beside the project (see KOLIVARO_RAW_DATA).`);
  describe.runIf(present)(name, body);
}
