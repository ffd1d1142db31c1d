import type { IslandCamera } from '@/geo/camera';
import type { DroneInput, DroneState } from '@/relief/drone';
import type { DroneScreenPoint } from '@/relief/droneCamera';
import type { RegionHighlight } from './highlight';
import type { Palette } from './palettes';
import type { ParkRings } from './parkOutline';
import { reliefFailure, type ReliefFailure } from './reliefFailure';

/** The operations of the island relief scene that the map view and its drawing call. */
export interface IslandScene {
  setSize(width: number, height: number, ratio: number): void;
  setStyle(palette: Palette, highlight: RegionHighlight): void;
  /** Shows the selected park's outline on the relief, or none. */
  showParkOutline(rings: ParkRings | null): void;
  render(camera: IslandCamera, time: number): void;
  /** Draws the scene through the drone's camera, the island at rest in plane coordinates. */
  renderDrone(pose: Readonly<DroneState>, time: number): void;
  /** A plane point seen through the drone camera as last drawn, or null when out of its view depth. */
  projectDrone(x: number, y: number, z: number): DroneScreenPoint | null;
  /** Height of the relief surface above a plane point. */
  surface(x: number, y: number): number;
  /**
   * Frees what the scene made and gives its 3D context back, unless the context is lost already or
   * `keepContext` leaves it to a scene built anew on the same layer.
   */
  dispose(keepContext?: boolean): void;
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
  frame(dt: number, time: number): void;
  look(dx: number, dy: number): void;
  climb(deltaY: number): void;
}

/** The end of one attempt to build the relief scene: the scene, or why there is none. */
export type SceneOutcome = { scene: IslandScene; failure: null } | { scene: null; failure: ReliefFailure };

/**
 * Builds the relief scene on the 3D layer, in the background. When it cannot be made (no 3D renderer, the
 * heightmap missing or broken, or a fault of its code) the outcome says why, and the flat island stays.
 * The scene's code and its 3D engine are a separately loaded part of the program, fetched only here.
 */
export async function loadIslandScene(layer: HTMLCanvasElement): Promise<SceneOutcome> {
  const code = await import('@/relief/createIslandScene').catch(() => null);
  if (!code) return { scene: null, failure: 'code-unreachable' };
  try {
    return { scene: await code.createIslandScene(layer), failure: null };
  } catch (error) {
    return { scene: null, failure: reliefFailure(error) };
  }
}
