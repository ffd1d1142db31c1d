/*
 * Builds the web app manifest through Next's manifest route, so that the atlas can be installed
 * and opens full screen at the root, with plain icons and a maskable one.
 */
import type { MetadataRoute } from 'next';

/**
 * Has Next produce the manifest at build time, as a static export has no server to answer for it.
 */
export const dynamic = 'force-static';

// The PNG icons are drawn from /icon.svg after the build (scripts/export/appIcons.ts reads the exported list).
export default function manifest(): MetadataRoute.Manifest {
  return {
    id: '/',
    name: 'Kolivaro',
    short_name: 'Kolivaro',
    description: 'Atlas interactif de Madagascar : régions, parcs, villes, sites, plages et cascades.',
    lang: 'fr',
    start_url: '/',
    scope: '/',
    display: 'fullscreen',
    background_color: '#01050a',
    theme_color: '#01050a',
    icons: [
      { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
