// Runs every bench/*.bench.ts (or those whose names contain an argument), each in a process of its own so
// that one bench's warm JIT, heap or browser never colours another's figures. Nothing here asserts.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const folder = join(process.cwd(), 'bench');
const wanted = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .sort();

const failed: string[] = [];
for (const file of files) {
  console.log(`\n# ${file.replace(/\.bench\.ts$/, '')}`);
  // The same loader flags tsx gave this process, so the child runs TypeScript too.
  const child = spawnSync(process.execPath, [...process.execArgv, join(folder, 'runOne.ts'), join(folder, file)], {
    stdio: 'inherit',
  });
  if (child.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
