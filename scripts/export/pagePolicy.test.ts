/*
 * Runs the policy step on tiny pages and looks at where the meta tag lands, what it holds and what
 * a second run does to it.
 */
import { describe, expect, it } from 'vitest';
import { sha256Source } from './contentSecurityPolicy';
import { withPagePolicy } from './pagePolicy';

const page = '<!DOCTYPE html><html><head><meta charSet="utf-8"/><script src="/a.js"></script><script>go()</script></head><body></body></html>';
/**
 * A global match gives null when nothing is found; the empty list lets the length check report
 * zero instead.
 */
const policyMetas = (html: string) => html.match(/<meta http-equiv="Content-Security-Policy" content="[^"]*"\/>/g) ?? [];

describe('the policy written into a page', () => {
  it('stands right after the charset declaration, ahead of every script, naming the inline one', () => {
    const { html, policy } = withPagePolicy(page, []);
    expect(policyMetas(html)).toHaveLength(1);
    const meta = policyMetas(html)[0] ?? '';
    // Charset tag's offset plus its length is the very next character, so nothing may stand
    // between the two tags.
    expect(html.indexOf(meta)).toBe(html.indexOf('<meta charSet="utf-8"/>') + '<meta charSet="utf-8"/>'.length);
    expect(meta).toContain(sha256Source('go()'));
    // The returned policy must equal the written one, because the host's headers are built from
    // the returned copy.
    expect(meta).toBe(`<meta http-equiv="Content-Security-Policy" content="${policy}"/>`);
  });

  it('goes first in a head without a charset declaration', () => {
    const { html } = withPagePolicy('<html><head><title>x</title></head></html>', []);
    expect(html.startsWith('<html><head><meta http-equiv="Content-Security-Policy"')).toBe(true);
  });

  it('is replaced, not repeated, when the step runs again; an origin given the second time is there', () => {
    const twice = withPagePolicy(withPagePolicy(page, []).html, ['https://api.example.org']).html;
    expect(policyMetas(twice)).toHaveLength(1);
    // Equality with a single run on the untouched page shows that the first run's policy leaves no
    // trace.
    expect(twice).toBe(withPagePolicy(page, ['https://api.example.org']).html);
    // The semicolon pins the origin as the last source of connect-src, with another directive
    // after it.
    expect(policyMetas(twice)[0]).toContain("connect-src 'self' https://api.example.org;");
  });

  it('refuses a page without a head', () => {
    expect(() => withPagePolicy('<p>hello</p>', [])).toThrow(/<head>/);
  });
});
