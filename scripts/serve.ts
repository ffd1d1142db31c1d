// Serves the static export the way a static host does: files as they are, compressed where the client takes
// it, `dir/` → `dir/index.html`, every unknown address → 404.html with status 404, and the headers of the
// export's `_headers` file.
import { createServer, type ServerResponse } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import sirv from 'sirv';
import { headersFor, hostHeadersFile, parseHeaderRules } from './export/hostHeaders';

const root = join(process.cwd(), process.env.KOLIVARO_EXPORT_DIR ?? 'out');
const args = process.argv.slice(2);
const argValue = (name: string, fallback: string) => {
  const i = args.lastIndexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const port = Number(argValue('--port', process.env.PORT ?? '3000'));
const host = argValue('--host', '127.0.0.1');

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No export found in ${root}: run \`npm run build\` first.`);
  process.exit(1);
}

const headersFile = join(root, hostHeadersFile);
const rules = existsSync(headersFile) ? parseHeaderRules(readFileSync(headersFile, 'utf8')) : [];
const notFoundPage = readFileSync(join(root, '404.html'));

/** The headers the export names for `path`; a file it gives no lifetime is asked for again each time. */
function setHeadersOf(res: ServerResponse, path: string) {
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  for (const [name, value] of headersFor(rules, path)) res.setHeader(name, value);
  if (!res.hasHeader('cache-control')) res.setHeader('Cache-Control', 'no-cache');
}

const files = sirv(root, {
  dev: false,
  etag: true,
  extensions: ['html'],
  brotli: true,
  gzip: true,
  onNoMatch(_req, res) {
    setHeadersOf(res, '/404.html');
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(notFoundPage);
  },
});

/** The request's address (a path, read as one even where it starts with `//`, or a whole URL); null when malformed. */
function requestAddress(target: string) {
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    const url = new URL(target.startsWith('/') ? `http://x${target}` : target);
    return { url, path: decodeURIComponent(url.pathname) };
  } catch {
    return null;
  }
}

createServer((req, res) => {
  const address = requestAddress(req.url ?? '/');
  if (address === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Malformed address\n');
    return;
  }
  const { url, path } = address;
  // Like a static host: `/credits` answers with a redirect to `/credits/`, always a path of this origin
  // (`//credits/` would name another host).
  if (!path.endsWith('/') && !path.split('/').pop()!.includes('.')) {
    const dir = join(root, path);
    if ((dir + sep).startsWith(root + sep) && existsSync(join(dir, 'index.html'))) {
      res.writeHead(301, { Location: `/${url.pathname.replace(/^\/+/, '')}/${url.search}` });
      res.end();
      return;
    }
  }
  setHeadersOf(res, path);
  files(req, res);
}).listen(port, host, () => {
  console.log(`Kolivaro on http://${host}:${port}/`);
});
