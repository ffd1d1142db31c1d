import { createHash } from 'node:crypto';

export interface PolicySources {
  /** Texts of the page's inline scripts. */
  inlineScripts: readonly string[];
  /** Texts of the page's style elements. */
  inlineStyles: readonly string[];
  /** Values of the page's style attributes. */
  styleAttributes: readonly string[];
  /** Origins beyond the page's own that the app may fetch from (the release service in the phone app). */
  connectOrigins: readonly string[];
}

/** A CSP hash source for one inline text. */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const unique = (items: readonly string[]) => [...new Set(items)].sort();

/**
 * The policy of one exported page. Scripts come from the site itself, plus the page's own inline scripts
 * by hash (the framework's boot and data scripts); style elements (the stylesheets written into the page)
 * and style attributes only as written in the page, by hash (later changes go through the style object,
 * which a policy does not restrict). Directives that a meta
 * tag cannot carry (frame-ancestors, sandbox, report-uri) are left out: browsers ignore them there; the
 * host's headers forbid framing.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const scriptHashes = unique(sources.inlineScripts.map(sha256Source));
  const styleHashes = unique(sources.styleAttributes.map(sha256Source));
  const styleElementHashes = unique(sources.inlineStyles.map(sha256Source));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", ...styleElementHashes, ...(styleHashes.length > 0 ? ["'unsafe-hashes'", ...styleHashes] : [])],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...unique(sources.connectOrigins)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
