import { relative, sep } from 'node:path';

/** The file in which a static host (Netlify, Cloudflare Pages) finds the answers' headers; the project's server reads it too. */
export const hostHeadersFile = '_headers';

export interface HeaderRule {
  /** An address, or a prefix ending in `*`. */
  path: string;
  headers: readonly (readonly [name: string, value: string])[];
}

export interface PagePolicy {
  /** The page's file in the export. */
  file: string;
  /** The policy of the page's meta tag. */
  policy: string;
}

/** Every address under which a host answers with an exported page: `credits/index.html` is `/credits/` too. */
function pageAddresses(outDir: string, file: string): string[] {
  const path = `/${relative(outDir, file).split(sep).join('/')}`;
  return path.endsWith('/index.html') ? [path.slice(0, -'index.html'.length), path] : [path];
}

const noCache = ['Cache-Control', 'no-cache'] as const;

/**
 * The headers of the export. A meta tag cannot forbid framing, so every answer carries a policy of its own
 * that does; a host joins it to the page's policy (the meta tag's) as a second policy, both enforced. Chunk
 * and media names carry a hash of their content, so those files may be kept for a year.
 */
export function exportHeaderRules(outDir: string, pages: readonly PagePolicy[]): HeaderRule[] {
  return [
    {
      path: '/*',
      headers: [
        ['Content-Security-Policy', "frame-ancestors 'none'"],
        ['X-Content-Type-Options', 'nosniff'],
        ['Referrer-Policy', 'no-referrer'],
      ],
    },
    { path: '/_next/static/*', headers: [['Cache-Control', 'public, max-age=31536000, immutable']] },
    { path: '/sw.js', headers: [noCache] },
    ...pages.flatMap(({ file, policy }) =>
      pageAddresses(outDir, file).map((path) => ({ path, headers: [['Content-Security-Policy', policy], noCache] as const })),
    ),
  ];
}

export function formatHeaderRules(rules: readonly HeaderRule[]): string {
  return rules.map(({ path, headers }) => [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n')).join('\n') + '\n';
}

export function parseHeaderRules(text: string): HeaderRule[] {
  const rules: { path: string; headers: [string, string][] }[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (!rule || colon < 0) throw new Error(`${hostHeadersFile}: "${line.trim()}" is not a header under an address`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

const matches = (rule: HeaderRule, path: string) =>
  rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;

/** The headers of an answer at `path`; a header set by several rules is joined with commas, as hosts do. */
export function headersFor(rules: readonly HeaderRule[], path: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const rule of rules.filter((candidate) => matches(candidate, path))) {
    for (const [name, value] of rule.headers) {
      const earlier = headers.get(name);
      headers.set(name, earlier === undefined ? value : `${earlier}, ${value}`);
    }
  }
  return headers;
}
