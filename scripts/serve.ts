// Serves the static export the way a static host does: files as they are,
// `dir/` → `dir/index.html`, and every unknown address → 404.html with status 404.
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';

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

const notFoundPage = readFileSync(join(root, '404.html'));
const files = sirv(root, {
  dev: false,
  etag: true,
  extensions: ['html'],
  onNoMatch(_req, res) {
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(notFoundPage);
  },
});

createServer((req, res) => {
  // Like a static host: `/credits` answers with a redirect to `/credits/`.
  const url = new URL(req.url ?? '/', 'http://x');
  if (!url.pathname.endsWith('/') && !url.pathname.split('/').pop()!.includes('.')) {
    const dir = join(root, decodeURIComponent(url.pathname));
    if (dir.startsWith(root) && existsSync(join(dir, 'index.html'))) {
      res.writeHead(301, { Location: `${url.pathname}/${url.search}` });
      res.end();
      return;
    }
  }
  files(req, res);
}).listen(port, host, () => {
  console.log(`Kolivaro on http://${host}:${port}/`);
});
