// The service worker of the web build, bundled into the export by serviceWorker.ts. It answers every
// request of the atlas from the copy of the export it precached, so that a visited atlas works offline
// the way the static host serves it online.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { exportedFile, leftToNetwork, notFoundPage } from './workerRoutes';

// Filled in by the build with the export's files and the hashes of their content.
const manifest = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;

const withStatus = (page: Response, status: number, body: BodyInit | null) =>
  new Response(body, { status, statusText: status === 404 ? 'Not Found' : page.statusText, headers: page.headers });

setCacheNameDetails({ prefix: 'kolivaro' });
// The first installation takes the open page at once (see serviceWorker.ts); later ones wait.
clientsClaim();
// A worker's script is answered without an address of its own: the worker then keeps the address it was
// started with, whose fragment passes it the bundler's settings, which the copy's address would drop.
// Ahead of the precache's own route, which would answer with the copy itself.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.destination === 'worker',
  async ({ url, request }) => {
    const script = (await matchPrecache(exportedFile(url.pathname))) ?? (await fetch(request));
    return withStatus(script, script.status, script.body);
  },
);
// The pages are the same whatever the query (test switches, tracking parameters).
precacheAndRoute(manifest, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// Like the static host: an unknown page address gets the not-found page with the status 404.
registerRoute(
  new NavigationRoute(
    async ({ request }) => {
      const page = await matchPrecache(notFoundPage);
      return page ? withStatus(page, 404, page.body) : fetch(request);
    },
    { denylist: [leftToNetwork] },
  ),
);

// Next's link prefetching and its connectivity check ask with HEAD: answer from the same copy, head only.
registerRoute(
  ({ sameOrigin }) => sameOrigin,
  async ({ url, request }) => {
    const file = await matchPrecache(exportedFile(url.pathname));
    if (file) return withStatus(file, file.status, null);
    const unknownPage = !leftToNetwork.test(url.pathname + url.search) ? await matchPrecache(notFoundPage) : undefined;
    return unknownPage ? withStatus(unknownPage, 404, null) : fetch(request);
  },
  'HEAD',
);
