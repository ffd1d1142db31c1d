import { describe, it } from 'vitest';
import { rawFolderIfPresent } from './rawFolder';

/**
 * A group of tests that reads the raw sources: it runs where the raw folder is (CI has it) and is skipped,
 * with one line saying why, in a clone that stands alone. The body is not even collected there, since it may
 * read the folder as it sets up.
 */
export function describeWithRawFolder(name: string, body: () => void): void {
  if (rawFolderIfPresent() !== null) {
    describe(name, body);
    return;
  }
  console.log(`skipped "${name}": it reads the raw data folder, which is not beside the project (see KOLIVARO_RAW_DATA).`);
  describe.skip(name, () => it('reads the raw data folder', () => {}));
}
