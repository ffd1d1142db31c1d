// Runs one bench file: either a script that measures as it loads, or a module whose default export does.
import { pathToFileURL } from 'node:url';

async function main(file: string) {
  const bench: { default?: unknown } = await import(pathToFileURL(file).href);
  if (typeof bench.default === 'function') await bench.default();
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
