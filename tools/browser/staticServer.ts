import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..', '..');

export interface StaticServer {
  origin: string;
  /** Stops the server; resolves once it has let go of its port. */
  stop(): Promise<void>;
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/`)).ok;
  } catch {
    return false;
  }
}

/** A loopback port that nothing listens on now, as the system hands them out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves `<folder>/out` with the project's own static server on a port of its own, for a test or a bench
 * that must not share the main server (a copy of the export it changes, a browser with its own cache).
 * The server reads the file list once, as a deployed host does: a changed copy needs a new server.
 */
export async function startStaticServer(folder: string, port: number): Promise<StaticServer> {
  const origin = `http://127.0.0.1:${port}`;
  if (await answers(origin)) throw new Error(`port ${port} is taken already`);
  const tsx = join(projectRoot, 'node_modules', '.bin', 'tsx');
  // Its own process group, so that stopping it stops tsx's child too.
  const child = spawn(tsx, [join(projectRoot, 'scripts', 'serve.ts'), '--port', String(port)], {
    cwd: folder,
    stdio: 'ignore',
    detached: true,
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const server: StaticServer = {
    origin,
    stop: async () => {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`the static server for ${folder} stopped at once`);
    if (await answers(origin)) return server;
    await new Promise((done) => setTimeout(done, 150));
  }
  await server.stop();
  throw new Error(`the static server did not answer on ${origin}`);
}
