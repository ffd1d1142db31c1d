import { PerspectiveCamera, type Group } from 'three';
import type { IslandCamera } from '@/geo/camera';
import { fitScale, perspectiveDistance } from '@/geo/plane';

const radians = Math.PI / 180;

/** The fixed camera of the island: on the +z axis at the plane camera's distance, looking down −z. */
export function createIslandCamera(): PerspectiveCamera {
  const camera = new PerspectiveCamera(30, 1, 400, 6000);
  camera.position.set(0, 0, perspectiveDistance);
  camera.up.set(0, 1, 0);
  camera.lookAt(0, 0, 0);
  return camera;
}

/**
 * Realises an island camera the way the plane projection sees it: the camera stays put while the island
 * turns (outer group: spin about y first, then tilt about x) and slides its focus point to the origin (inner
 * group); the field of view gives `fitScale` × zoom pixels per km at the focus distance and the view offset
 * moves the centre of projection by the camera's shift.
 */
export function applyIslandCamera(
  camera: PerspectiveCamera,
  outer: Group,
  inner: Group,
  width: number,
  height: number,
  island: Readonly<IslandCamera>,
): void {
  const focal = fitScale(width, height) * island.zoom * perspectiveDistance;
  camera.fov = (2 * Math.atan(height / 2 / focal)) / radians;
  // Sets the aspect and rebuilds the projection as well.
  camera.setViewOffset(width, height, -island.shiftX, -island.shiftY, width, height);
  outer.rotation.set(island.tilt * radians, island.spin * radians, 0, 'XYZ');
  inner.position.set(-island.focusX, -island.focusY, 0);
}
