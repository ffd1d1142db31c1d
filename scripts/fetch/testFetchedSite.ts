// The fetch's whole path in a browser: fetches from the fixture services into a fixture folder, builds the
// data from it and a static export into out-fetched/, runs the browser tests of tests/fetched/ against it,
// then builds the data again from the real folders so that the project is left as it was.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { projectRoot } from '../data/rawFolder';
import { fixtureServer } from './fixtures/fixtureServer';
import { fixtureAnswers, fixtureEnvironment, fixturePictures, writeFixtureFacts } from './fixtures/fixtureSources';
import { runFetch } from './runFetch';

const exportDir = 'out-fetched';

function step(command: string, args: string[], env: Record<string, string> = {}): void {
  const { status } = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function main(): Promise<number> {
  const root = mkdtempSync(join(tmpdir(), 'kolivaro-fetched-site-'));
  const cache = join(root, 'cache');
  const pictures = await fixturePictures();
  let answers: ReturnType<typeof fixtureAnswers> = () => undefined;
  const server = await fixtureServer((url, asked) => answers(url, asked));
  answers = fixtureAnswers(server.origin, pictures);
  try {
    const fetched = await runFetch([], fixtureEnvironment(server.origin, writeFixtureFacts(root), cache), {
      log: console.log,
      error: console.error,
      progress: new PassThrough() as unknown as NodeJS.WriteStream,
    });
    if (fetched !== 0) return fetched;
    step('npx', ['tsx', 'scripts/data/build.ts'], { KOLIVARO_FETCH_CACHE: cache });
    step('npx', ['next', 'build'], { KOLIVARO_EXPORT_DIR: exportDir });
    step('npx', ['tsx', 'scripts/export/finishExport.ts'], { KOLIVARO_EXPORT_DIR: exportDir });
    const tests = spawnSync('npx', ['playwright', 'test', '--config', 'playwright.fetched.config.ts', ...process.argv.slice(2)], {
      cwd: projectRoot,
      stdio: 'inherit',
    });
    return tests.status ?? 1;
  } finally {
    await server.close();
    step('npx', ['tsx', 'scripts/data/build.ts']);
    rmSync(root, { recursive: true, force: true });
  }
}

main().then((code) => {
  process.exitCode = code;
});
