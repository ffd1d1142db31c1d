import { AdditiveBlending, DoubleSide, Mesh, MeshBasicMaterial, PlaneGeometry, type Texture } from 'three';
import { clearOverBox, traceCoast } from '../build/boxCanvas';
import { heightBox } from '../build/heightBox';
import type { PaintedTexture } from './paintedTexture';

/** The halo plane, in multiples of the height box, and its height under the slab's middle. */
const haloWidth = 1.36;
const haloHeight = 1.18;
const haloZ = -20;

/** The island's shape in the glow colour with a blurred fringe, over the halo plane. */
export function paintHalo({ ctx, texture }: PaintedTexture, glowColour: string): void {
  clearOverBox(ctx, haloWidth, haloHeight);
  ctx.shadowColor = glowColour;
  ctx.fillStyle = glowColour;
  ctx.shadowBlur = 22;
  traceCoast(ctx);
  ctx.fill();
  ctx.shadowBlur = 0;
  texture.needsUpdate = true;
}

/** A soft glow under the island, added to whatever lies behind it. */
export function createHaloPlane(halo: Texture): Mesh<PlaneGeometry, MeshBasicMaterial> {
  const material = new MeshBasicMaterial({
    map: halo,
    transparent: true,
    depthWrite: false,
    blending: AdditiveBlending,
    side: DoubleSide,
  });
  const mesh = new Mesh(new PlaneGeometry(haloWidth * heightBox.width, haloHeight * heightBox.height), material);
  mesh.position.set(heightBox.centreX, heightBox.centreY, haloZ);
  return mesh;
}
