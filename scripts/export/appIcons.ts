import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

// A maskable icon is cut to a circle or a squircle by the launcher: the picture keeps to the safe zone
// (the inner 80 %) on a full square of the night sky.
const maskableShare = 0.8;
const nightSky = '#01050a';

interface ManifestIcon {
  src: string;
  sizes?: string;
  type?: string;
  purpose?: string;
}

/** Draws every PNG icon the exported web app manifest names from the app's SVG icon into the export. */
export async function writeAppIcons(outDir: string, iconSvg: string): Promise<string[]> {
  const svg = readFileSync(iconSvg);
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8')) as { icons?: ManifestIcon[] };
  const written: string[] = [];
  for (const icon of manifest.icons ?? []) {
    if (icon.type !== 'image/png') continue;
    const size = Number(/^(\d+)x\1$/.exec(icon.sizes ?? '')?.[1]);
    if (!size) throw new Error(`the manifest icon ${icon.src} has no square size`);
    const png = icon.purpose === 'maskable' ? await maskable(svg, size) : await plain(svg, size);
    const path = join(outDir, icon.src);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    written.push(icon.src);
  }
  return written;
}

function plain(svg: Buffer, size: number): Promise<Buffer> {
  return sharp(svg, { density: 72 * (size / 64) }).resize(size, size).png().toBuffer();
}

async function maskable(svg: Buffer, size: number): Promise<Buffer> {
  const inner = Math.round(size * maskableShare);
  const picture = await plain(svg, inner);
  return sharp({ create: { width: size, height: size, channels: 4, background: nightSky } })
    .composite([{ input: picture, gravity: 'centre' }])
    .png()
    .toBuffer();
}
