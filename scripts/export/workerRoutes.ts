// Address rules of the web build's service worker, shared by the worker and the build's tests.

/** The page a static host answers unknown addresses with. */
export const notFoundPage = '/404.html';

/**
 * Navigations the not-found page does not answer, tested on path and query: addresses of files (the phone
 * package) and page addresses without their final slash, which the host redirects.
 */
export const leftToNetwork = /^[^?]*[^/?](?:\?|$)/;

/** The exported file behind an address: a folder address is its index page. */
export function exportedFile(pathname: string): string {
  return pathname.endsWith('/') ? `${pathname}index.html` : pathname;
}
