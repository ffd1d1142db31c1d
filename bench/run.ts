// Runs every bench/*.bench.ts (or those whose names contain an argument) and prints their figures.
// A bench file's default export measures and prints; nothing here asserts.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  default: () => void | Promise<void>;
}

async function main() {
  const folder = join(process.cwd(), 'bench');
  const wanted = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace(/\.bench\.ts$/, '')}`);
    const bench = (await import(pathToFileURL(join(folder, file)).href)) as BenchModule;
    await bench.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
