import { Spherical, Vector3, type PerspectiveCamera } from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { approachOffset, approachPoint, flightGoal, homeDistance, homePolar, isHome, type Offset, type Point3 } from '../orbitMoves';

/** The moves that place the camera themselves: the automatic flight and the return home. */
export interface CameraMoves {
  setFlying(on: boolean): void;
  flying(): boolean;
  returnHome(): void;
  returningHome(): boolean;
  /** The user took the camera: the return stops, and so does the flight (true when one ran). */
  interrupt(): boolean;
  /** Advances whichever move runs by `dt` seconds in a view of this aspect; false when none runs. */
  step(dt: number, aspect: number): boolean;
}

const offsetOf = (camera: PerspectiveCamera, target: Vector3): Offset => {
  const spherical = new Spherical().setFromVector3(camera.position.clone().sub(target));
  return { radius: spherical.radius, polar: spherical.phi, azimuth: spherical.theta };
};

function place(camera: PerspectiveCamera, target: Vector3, at: Point3, offset: Offset): void {
  target.set(...at);
  camera.position.setFromSpherical(new Spherical(offset.radius, offset.polar, offset.azimuth)).add(target);
  camera.lookAt(target);
}

export function createCameraMoves(camera: PerspectiveCamera, controls: OrbitControls): CameraMoves {
  let flying = false;
  let returningHome = false;
  let flightClock = 0;
  let flightStart = 0;

  // The moves place the camera themselves: the control's leftover inertia must not add to it.
  const stopInertia = () => {
    controls.enableDamping = false;
    controls.update();
    controls.enableDamping = true;
  };

  const flightStep = (dt: number, aspect: number) => {
    stopInertia();
    if (flightClock === 0) {
      flightStart = offsetOf(camera, new Vector3()).azimuth;
      returningHome = false;
    }
    flightClock += dt;
    const goal = flightGoal(flightClock, flightStart, aspect);
    const k = 1 - Math.exp(-1.5 * dt);
    const target = approachPoint(controls.target.toArray(), goal.target, k);
    place(camera, controls.target, target, approachOffset(offsetOf(camera, controls.target), goal.offset, k));
  };

  const homeStep = (dt: number, aspect: number) => {
    stopInertia();
    const ease = 1 - Math.exp(-6 * dt);
    const home: Offset = { radius: homeDistance(aspect), polar: homePolar, azimuth: 0 };
    const target = approachPoint(controls.target.toArray(), [0, 0, 0], ease);
    const offset = approachOffset(offsetOf(camera, controls.target), home, ease);
    if (isHome(offset, target, aspect)) {
      place(camera, controls.target, [0, 0, 0], home);
      returningHome = false;
    } else place(camera, controls.target, target, offset);
  };

  return {
    setFlying(on) {
      flying = on;
    },
    flying: () => flying,
    returnHome() {
      returningHome = true;
    },
    returningHome: () => returningHome,
    interrupt() {
      returningHome = false;
      const wasFlying = flying;
      flying = false;
      return wasFlying;
    },
    step(dt, aspect) {
      const moving = flying || returningHome;
      if (flying) flightStep(dt, aspect);
      else flightClock = 0;
      if (returningHome) homeStep(dt, aspect);
      return moving;
    },
  };
}
