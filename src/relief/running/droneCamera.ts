import { PerspectiveCamera, Vector3 } from 'three';
import type { DroneState } from '@/mapview/drone/drone';
import type { DroneScreenPoint } from '@/mapview/drone/dronePins';

const radians = Math.PI / 180;

export function createDroneCamera(): PerspectiveCamera {
  const camera = new PerspectiveCamera(62, 1, 0.5, 2600);
  camera.up.set(0, 0, 1);
  return camera;
}

const target = new Vector3();

/** Puts the drone camera at the pose's eye, `ground` being the relief height under it, looking along yaw and pitch. */
export function placeDroneCamera(camera: PerspectiveCamera, pose: Readonly<DroneState>, ground: number, aspect: number): void {
  const yaw = pose.yaw * radians;
  const pitch = pose.pitch * radians;
  camera.position.set(pose.x, pose.y, ground + pose.alt);
  target.set(Math.sin(yaw) * Math.cos(pitch), Math.cos(yaw) * Math.cos(pitch), Math.sin(pitch)).add(camera.position);
  camera.lookAt(target);
  camera.aspect = aspect;
  camera.updateProjectionMatrix();
  camera.updateMatrixWorld();
}

const seen = new Vector3();

/**
 * Where a scene point lands through the drone camera, or null when it lies behind the eye, before the near
 * plane or beyond the far plane. `out` is filled and returned, so the pins of a frame reuse one record.
 */
export function projectThroughDrone(
  camera: PerspectiveCamera,
  x: number,
  y: number,
  z: number,
  width: number,
  height: number,
  out: DroneScreenPoint = { x: 0, y: 0, distance: 0 },
): DroneScreenPoint | null {
  seen.set(x, y, z);
  out.distance = seen.distanceTo(camera.position);
  seen.project(camera);
  if (seen.z > 1 || seen.z < -1) return null;
  out.x = ((seen.x + 1) / 2) * width;
  out.y = ((1 - seen.y) / 2) * height;
  return out;
}
