import type { IslandCamera } from '@/geo/camera';
import type { RegionHighlight } from './highlight';
import type { Palette } from './palettes';

/** The operations of the island relief scene that the map view and its drawing call. */
export interface IslandScene {
  setSize(width: number, height: number, ratio: number): void;
  setStyle(palette: Palette, highlight: RegionHighlight): void;
  render(camera: IslandCamera, time: number): void;
  /** Height of the relief surface above a plane point. */
  surface(x: number, y: number): number;
  dispose(): void;
}

/**
 * Drone flight as the map view drives it; it exists only with the relief scene. The map view starts and ends
 * the pose when its `drone` input changes, hands it every frame while it flies, and passes on the pointer's
 * moves and the wheel's roll.
 */
export interface DroneControls {
  start(from: IslandCamera): void;
  end(): void;
  frame(dt: number, time: number): void;
  look(dx: number, dy: number): void;
  climb(deltaY: number): void;
}

/**
 * Builds the relief scene on the 3D layer, in the background; null when it cannot be made (the flat island
 * stays). The scene's code and its 3D engine belong in a separately loaded part of the program, so this is
 * where that part is brought in; until the relief module exists there is no scene to make.
 */
export async function loadIslandScene(layer: HTMLCanvasElement): Promise<IslandScene | null> {
  return null;
}
