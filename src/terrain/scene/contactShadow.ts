/*
 * Paints a radial gradient on a small canvas and lays it as a see-through, unlit plane centred on
 * the vertical axis.
 */
import { CanvasTexture, Mesh, MeshBasicMaterial, PlaneGeometry } from 'three';

/** A soft dark disc under the tile, so that the block seems to rest on something. */
export function createContactShadow(): Mesh<PlaneGeometry, MeshBasicMaterial> {
  const surface = document.createElement('canvas');
  surface.width = surface.height = 128;
  const context = surface.getContext('2d');
  if (context) {
    const gradient = context.createRadialGradient(64, 64, 10, 64, 64, 64);
    // Full darkness holds out to radius 10 and reaches zero at 64, half the canvas, so the plane's
    // square outline stays invisible.
    gradient.addColorStop(0, 'rgba(0,0,0,0.55)');
    gradient.addColorStop(1, 'rgba(0,0,0,0)');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 128, 128);
  }
  const geometry = new PlaneGeometry(20, 20);
  geometry.rotateX(-Math.PI / 2);
  const material = new MeshBasicMaterial({ map: new CanvasTexture(surface), transparent: true, depthWrite: false });
  const mesh = new Mesh(geometry, material);
  mesh.position.y = -0.72;
  return mesh;
}
