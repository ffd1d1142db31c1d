/*
 * Takes a built policy string apart into directives and compares each one's sources, order
 * included. The expected hashes come from the same hashing function the policy uses, so only the
 * fixed digests in the first test tie them to real SHA-256 values.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sha256Source } from './contentSecurityPolicy';

/**
 * "img-src 'self' data: blob:" becomes the key img-src with three sources; splitting on the
 * semicolon and its space keeps that space out of the next directive's name.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('the content security policy of a page', () => {
  it('hashes a text as the browser does (SHA-256 in base64; the published test vectors)', () => {
    expect(sha256Source('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(sha256Source('abc')).toBe("'sha256-ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0='");
  });

  it('allows the inline scripts, style elements and style attributes by hash only, each once', () => {
    const policy = directives(
      contentSecurityPolicy({ inlineScripts: ['a()', 'b()', 'a()'], inlineStyles: ['p{}', 'p{}'], styleAttributes: ['opacity:0'], connectOrigins: [] }),
    );
    // Hashes are sorted by their own text, not by page order, so the expected pair is sorted too;
    // the second a() falls to the set.
    expect(policy.get('script-src')).toEqual(["'self'", ...[sha256Source('a()'), sha256Source('b()')].sort()]);
    // The hash exception stands between the element hashes and the attribute hashes, and is
    // written only when there is an attribute hash to follow it.
    expect(policy.get('style-src')).toEqual(["'self'", sha256Source('p{}'), "'unsafe-hashes'", sha256Source('opacity:0')]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.has('frame-ancestors')).toBe(false);
  });

  it('opens no hash exception for styles on a page without style attributes, and adds the given origins to connect-src', () => {
    const policy = directives(
      contentSecurityPolicy({ inlineScripts: [], inlineStyles: [], styleAttributes: [], connectOrigins: ['https://api.github.com'] }),
    );
    expect(policy.get('style-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.github.com']);
  });
});
