import type { Place } from '@/geo/places';
import type { DroneControls } from '@/mapview/islandScene';
import type { LivePin } from '@/mapview/pins';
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
  /** Shows the 3D layer at full opacity with no region names over it. */
  showRelief(): void;
}

/** The drone scene's side: its own drawing besides the pin layout's projection and heights. */
export interface DroneScene extends DroneView {
  renderDrone(pose: Readonly<DroneState>, time: number): void;
}

export interface DroneFlight extends DroneControls {
  readonly pose: Readonly<DroneState>;
  /** Written by the on-screen joystick. */
  readonly input: DroneInput;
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
    frame(dt, time) {
      stepDrone(pose, host.heldKeys, input, dt);
      scene.renderDrone(pose, time);
      host.showRelief();
      const { width, height } = host.size();
      layoutDronePins(host.places(), host.pins, scene, width, height);
    },
    look: (dx, dy) => lookDrone(pose, dx, dy),
    climb: (deltaY) => climbDrone(pose, deltaY),
  };
}
