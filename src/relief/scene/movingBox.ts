import { Box3, Layers, Vector3, Vector4, type Camera, type Mesh, type Object3D, type Scene, type Texture } from 'three';
import type { MovingBox } from '../passes/framePasses';
import { movingLayer } from '../passes/stillLayerPass';

/** Mask values under this draw nothing of the sea (its shader discards them). */
const faintestMask = 0.01;
/** Pixels added on every side: the box is rounded to the layout's pixels on the way to the canvas. */
const margin = 3;
/** Every second texel of the mask is read, which is fine enough for a box. */
const step = 2;

/** The part of the mask's rectangle, as shares of its width and height from the lower left, where it is not faint. */
function maskExtent(mask: Texture): Box3 {
  const image = mask.image as HTMLCanvasElement | OffscreenCanvas;
  const { width, height } = image;
  const alpha = image.getContext('2d')!.getImageData(0, 0, width, height).data;
  const box = new Box3();
  for (let row = 0; row < height; row += step) {
    for (let column = 0; column < width; column += step) {
      if (alpha[4 * (row * width + column) + 3] >= faintestMask * 255) box.expandByPoint(new Vector3(column / width, 1 - row / height, 0));
    }
  }
  // The texels skipped around those read.
  if (!box.isEmpty()) box.expandByVector(new Vector3(step / width, step / height, 0));
  return box;
}

/**
 * The screen box of what the moving layer of `scene` draws: the sea where its mask is not faint, and the
 * other moving objects that show (by their geometry's bounds); the whole buffer (null) when part of it lies
 * behind the camera.
 */
export function createMovingBox(scene: Scene, sea: Mesh, mask: Texture): MovingBox {
  const layer = new Layers();
  layer.set(movingLayer);
  const others: Object3D[] = [];
  scene.traverse((object) => {
    if (object !== sea && object.layers.test(layer)) others.push(object);
  });
  const point = new Vector4();
  const bounds = new Box3();
  const shares = maskExtent(mask);
  const out = new Vector4();
  return (camera: Camera, width: number, height: number) => {
    camera.updateMatrixWorld();
    const screen = new Box3();
    // Corners of a box in an object's own space, onto the drawing buffer; false when one lies behind the camera.
    const project = (object: Object3D, box: Box3): boolean => {
      for (let corner = 0; corner < 8; corner++) {
        point.set(corner & 1 ? box.max.x : box.min.x, corner & 2 ? box.max.y : box.min.y, corner & 4 ? box.max.z : box.min.z, 1);
        point.applyMatrix4(object.matrixWorld).applyMatrix4(camera.matrixWorldInverse).applyMatrix4(camera.projectionMatrix);
        if (point.w <= 0) return false;
        screen.expandByPoint(new Vector3(((point.x / point.w + 1) / 2) * width, ((point.y / point.w + 1) / 2) * height, 0));
      }
      return true;
    };
    sea.geometry.computeBoundingBox();
    const plane = sea.geometry.boundingBox!;
    const size = plane.getSize(new Vector3());
    bounds.min.set(plane.min.x + shares.min.x * size.x, plane.min.y + shares.min.y * size.y, 0);
    bounds.max.set(plane.min.x + shares.max.x * size.x, plane.min.y + shares.max.y * size.y, 0);
    if (!shares.isEmpty() && !project(sea, bounds)) return null;
    for (const object of others) {
      const geometry = (object as Partial<Mesh>).geometry;
      if (!object.visible || !geometry) continue;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      if (!geometry.boundingBox!.isEmpty() && !project(object, geometry.boundingBox!)) return null;
    }
    if (screen.isEmpty()) return out.set(0, 0, 0, 0);
    const left = Math.max(0, Math.floor(screen.min.x) - margin);
    const bottom = Math.max(0, Math.floor(screen.min.y) - margin);
    const right = Math.min(width, Math.ceil(screen.max.x) + margin);
    const top = Math.min(height, Math.ceil(screen.max.y) + margin);
    return out.set(left, bottom, Math.max(0, right - left), Math.max(0, top - bottom));
  };
}
