import type { IslandCamera } from '@/geo/camera';
import type { Place } from '@/geo/catalogue/places';
import type { SceneStep } from '../relief/islandScene';
import type { LivePin } from '../pins/pins';
import {
  climbDrone,
  createDroneInput,
  createDroneState,
  lookDrone,
  resetDroneInput,
  startDrone,
  stepDrone,
  type DroneInput,
  type DroneState,
} from './drone';
import { layoutDronePins, type DroneView } from './dronePins';

/** What a flight reads from and does to the map view that hosts it. */
export interface DroneHost {
  heldKeys: ReadonlySet<string>;
  /** The viewport in layout pixels. */
  size(): { width: number; height: number };
  places(): readonly Place[];
  pins: ReadonlyMap<string, LivePin>;
  /** The 3D layer, shown at full opacity in flight. */
  relief: HTMLElement;
  /** The region names' surface, kept clear in flight. */
  overlay: CanvasRenderingContext2D;
}

/** The drone scene's side: its own drawing besides the pin layout's projection and heights. */
export interface DroneScene extends DroneView {
  renderDrone(pose: Readonly<DroneState>, step: SceneStep): void;
}

/**
 * Drone flight as the map view drives it; it exists only with the relief scene. The map view starts and ends
 * the pose when its `drone` input changes, hands it every frame while it flies, and passes on the pointer's
 * moves and the wheel's roll.
 */
export interface DroneControls {
  /** The record the on-screen joystick writes. */
  readonly input: DroneInput;
  start(from: IslandCamera): void;
  end(): void;
  /** Steps the pose and draws it; `step` tells, from the pose in one text, how the loop draws that frame. */
  frame(dt: number, step: (pose: string) => SceneStep): void;
  look(dx: number, dy: number): void;
  climb(deltaY: number): void;
}

export interface DroneFlight extends DroneControls {
  readonly pose: Readonly<DroneState>;
}

function showReliefAlone(relief: HTMLElement, overlay: CanvasRenderingContext2D): void {
  relief.style.opacity = '1';
  overlay.save();
  overlay.setTransform(1, 0, 0, 1, 0, 0);
  overlay.clearRect(0, 0, overlay.canvas.width, overlay.canvas.height);
  overlay.restore();
}

/** Drone flight over the relief scene: the pose, its inputs, and one drawn frame per display frame. */
export function createDroneFlight(scene: DroneScene, host: DroneHost): DroneFlight {
  const pose = createDroneState();
  const input = createDroneInput();
  return {
    pose,
    input,
    start(from) {
      startDrone(pose, from.focusX, from.focusY);
      resetDroneInput(input);
    },
    end() {
      pose.active = false;
      resetDroneInput(input);
    },
    frame(dt, step) {
      stepDrone(pose, host.heldKeys, input, dt);
      scene.renderDrone(pose, step(`${pose.x} ${pose.y} ${pose.alt} ${pose.yaw} ${pose.pitch}`));
      showReliefAlone(host.relief, host.overlay);
      const { width, height } = host.size();
      layoutDronePins(host.places(), host.pins, scene, width, height);
    },
    look: (dx, dy) => lookDrone(pose, dx, dy),
    climb: (deltaY) => climbDrone(pose, deltaY),
  };
}
