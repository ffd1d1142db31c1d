/*
 * Builds header rules for one page, writes them as text, reads them back and asks which headers an
 * address gets, so writer, parser and matching are checked as one chain.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exportHeaderRules, formatHeaderRules, headersFor, parseHeaderRules } from './hostHeaders';

describe("the host's headers file", () => {
  const out = join('/export', 'out');
  const rules = exportHeaderRules(out, [{ file: join(out, 'credits', 'index.html'), policy: "default-src 'self'" }]);

  it.each(['/credits/', '/credits/index.html'])('gives the page %s its policy beside the one forbidding framing', (path) => {
    // The rule for every address comes first in the list, so its value leads the joined header.
    // Both addresses match because an index.html yields a folder rule and a file rule.
    expect(headersFor(parseHeaderRules(formatHeaderRules(rules)), path).get('Content-Security-Policy')).toBe(
      "frame-ancestors 'none', default-src 'self'",
    );
  });

  it('reads a file written by hand, comments and blank lines included, and refuses a header under no address', () => {
    const text = '# the atlas\n/*\n  X-Content-Type-Options: nosniff\n\n/a/*\n  Cache-Control: max-age=60\n';
    // /a/b.js starts with both / and /a/, so it collects from both rules; /b.js below matches only
    // the first.
    expect(Object.fromEntries(headersFor(parseHeaderRules(text), '/a/b.js'))).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'max-age=60',
    });
    expect(Object.fromEntries(headersFor(parseHeaderRules(text), '/b.js'))).toEqual({ 'X-Content-Type-Options': 'nosniff' });
    expect(() => parseHeaderRules('  Cache-Control: no-cache\n')).toThrow(/under an address/);
  });
});
