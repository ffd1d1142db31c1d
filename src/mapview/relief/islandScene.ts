import type { IslandCamera } from '@/geo/camera';
import type { DroneState } from '../drone/drone';
import type { DroneScreenPoint } from '../drone/dronePins';
import type { FrameDescription } from '../frame/frameDescription';
import type { Palette } from '../look/palettes';
import type { ParkRings } from '../look/parkOutline';
import type { RegionLook } from '../look/regionLook';

/** What a scene's frame takes of the frame description: its time and whether it moves. */
export type SceneStep = Pick<FrameDescription, 'time' | 'moving'>;

/** The operations of the island relief scene that the map view and its drawing call. */
export interface IslandScene {
  setSize(width: number, height: number, ratio: number): void;
  setStyle(palette: Palette, regions: RegionLook): void;
  /** Shows the selected park's outline on the relief, or none. */
  showParkOutline(rings: ParkRings | null): void;
  /** Draws one frame, the cheap way while the step moves, else at full quality; the loop decides when. */
  render(camera: IslandCamera, step: SceneStep): void;
  /** Draws the scene through the drone's camera, the island at rest in plane coordinates. */
  renderDrone(pose: Readonly<DroneState>, step: SceneStep): void;
  /** Told at the display frame after one it drew how long that frame took to show, for the quality rule. */
  frameShown(cost: number): void;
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
