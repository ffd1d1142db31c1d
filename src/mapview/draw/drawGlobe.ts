import { geoOrthographic, geoPath, type GeoContext, type GeoPath, type GeoPermissibleObjects, type GeoProjection } from 'd3-geo';
import { islandOutline } from '@/geo/datasets';
import type { AssembledWorld } from '@/geo/world';
import { rgbaFromTriple } from './colours';
import { globeBaseRadius, type GlobeCamera } from '../camera/globeCamera';
import { cachedLayer, type LayerCache } from './layerCache';
import type { MapSurface } from './mapSurface';
import type { Theme } from '@/shell/theme';
import { palettes, type Palette } from '../look/palettes';

/** The orthographic projection and the path drawer bound to one surface's context, reused every frame. */
export interface GlobePainter {
  readonly projection: GeoProjection;
  readonly path: GeoPath<unknown, GeoPermissibleObjects>;
}

/**
 * The context as the path drawer sees it, closing each ring by running on to its second point instead of
 * closePath, whose cost in Chromium grows with the length of the whole path (the land is one long path). A
 * stroke still joins at the first point, and fills are unchanged.
 */
function ringsWithoutClosePath(ctx: CanvasRenderingContext2D): GeoContext {
  // Points of the current ring so far, and its first two.
  let count = 0;
  let x0 = 0;
  let y0 = 0;
  let x1 = 0;
  let y1 = 0;
  return {
    moveTo(x: number, y: number) {
      ctx.moveTo(x, y);
      x0 = x;
      y0 = y;
      count = 1;
    },
    lineTo(x: number, y: number) {
      ctx.lineTo(x, y);
      if (count === 1) {
        x1 = x;
        y1 = y;
      }
      count++;
    },
    closePath() {
      ctx.lineTo(x0, y0);
      if (count > 1) ctx.lineTo(x1, y1);
      count = 0;
    },
    arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean) {
      ctx.arc(x, y, radius, start, end, anticlockwise);
    },
    beginPath() {
      ctx.beginPath();
    },
  };
}

export function createGlobePainter(ctx: CanvasRenderingContext2D): GlobePainter {
  const projection = geoOrthographic().clipAngle(90);
  return { projection, path: geoPath(projection, ringsWithoutClosePath(ctx)) };
}

/** Where one globe frame stands: always centred in the view, radius in layout pixels. */
export interface GlobeFrame {
  cx: number;
  cy: number;
  r: number;
  lam0: number;
  phi0: number;
}

export function globeFrame(width: number, height: number, camera: GlobeCamera): GlobeFrame {
  return {
    cx: width / 2,
    cy: height / 2,
    r: globeBaseRadius(width, height) * camera.zoom,
    lam0: camera.lam0,
    phi0: camera.phi0,
  };
}

/** Width of the world's coasts and borders: thin on a small globe, never thicker than 1.2 px. */
export function worldLineWidth(r: number): number {
  return Math.min(1.2, Math.max(0.35, r / 700));
}

function paintHaloAndSphere(ctx: CanvasRenderingContext2D, frame: GlobeFrame, palette: Palette, width: number, height: number) {
  const { cx, cy, r } = frame;
  const halo = ctx.createRadialGradient(cx, cy, 0.82 * r, cx, cy, 1.75 * r);
  halo.addColorStop(0, rgbaFromTriple(palette.halo, 0));
  halo.addColorStop(0.1, rgbaFromTriple(palette.halo, palette.haloAlpha));
  halo.addColorStop(0.35, rgbaFromTriple(palette.halo, 0.39 * palette.haloAlpha));
  halo.addColorStop(0.7, rgbaFromTriple(palette.halo, 0.11 * palette.haloAlpha));
  halo.addColorStop(1, rgbaFromTriple(palette.halo, 0));
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, width, height);

  const sphere = ctx.createRadialGradient(cx - 0.42 * r, cy - 0.42 * r, 0.05 * r, cx, cy, 1.15 * r);
  sphere.addColorStop(0, palette.sphere[0]);
  sphere.addColorStop(0.55, palette.sphere[1]);
  sphere.addColorStop(1, palette.sphere[2]);
  ctx.fillStyle = sphere;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * One globe frame at cross-fade weight (0, 1]: the cached halo and sphere, then the land and the borders
 * (once the countries have loaded) and the island with its glow, clipped to the disc, and the rim. The
 * painter must be bound to `surface.ctx`.
 */
export function drawGlobe(
  surface: MapSurface,
  painter: GlobePainter,
  camera: GlobeCamera,
  theme: Theme,
  weight: number,
  layers: LayerCache,
  world: AssembledWorld | null,
): void {
  const { ctx, width, height } = surface;
  const palette = palettes[theme];
  const frame = globeFrame(width, height, camera);
  const { cx, cy, r } = frame;

  const layer = cachedLayer(layers, surface, theme, 'globe', r.toFixed(1), (layerCtx) =>
    paintHaloAndSphere(layerCtx, frame, palette, width, height),
  );
  ctx.globalAlpha = weight;
  ctx.drawImage(layer, 0, 0, width, height);

  painter.projection.rotate([-frame.lam0, -frame.phi0]).scale(r).translate([cx, cy]);
  const { path } = painter;

  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();

  if (world) {
    ctx.beginPath();
    path(world.polygons);
    ctx.fillStyle = palette.land;
    ctx.fill();

    ctx.beginPath();
    path(world.borders);
    ctx.strokeStyle = palette.border;
    ctx.lineWidth = worldLineWidth(r);
    ctx.stroke();
  }

  ctx.beginPath();
  path(islandOutline);
  ctx.save();
  // The shadow blur counts device pixels: the surface's scale does not apply to it.
  ctx.shadowColor = palette.islandGlow;
  ctx.shadowBlur = 12;
  ctx.fillStyle = palette.island;
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = palette.islandBorder;
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.restore();

  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = palette.limb;
  ctx.lineWidth = 1;
  ctx.stroke();
  ctx.globalAlpha = 1;
}
