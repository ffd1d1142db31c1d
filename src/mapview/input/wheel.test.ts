/*
 * Turns wheel amounts into zoom intents, passes them through the camera door and checks the zoom
 * that results in each mode, then checks the conversion of wheel units to pixels.
 */
import { describe, expect, it } from 'vitest';
import { applyCameraIntent } from '../camera/cameraDoor';
import { createMapViewState, type MapMode } from '../mapViewState';
import { wheelIntent, wheelPixels } from './wheel';

function rolled(mode: MapMode, deltaY: number, now = 0) {
  const state = createMapViewState(mode);
  applyCameraIntent(state, mode, wheelIntent(deltaY), now, () => {});
  return state;
}

describe('the wheel', () => {
  // The factor is exp(−0.0015 × deltaY), so 100 gives exp(−0.15) ≈ 0.8607 and −100 its inverse.
  // The target stays null because the zoom is not eased.
  it.each([
    [100, 0.8607],
    [-100, 1.1618],
    [0, 1],
  ])('a deltaY of %d multiplies the island’s zoom by %d at once', (deltaY, factor) => {
    const state = rolled('map', deltaY);
    expect(state.island.zoom).toBeCloseTo(factor, 4);
    expect(state.islandTarget).toBeNull();
  });

  // The factor exp(7.5) is about 1808, cut to the limit of 10; the hold lasts 3000 ms from 1000.
  it('zooms within the limits and holds the camera', () => {
    const state = rolled('map', -5000, 1000);
    expect(state.island.zoom).toBe(10);
    expect(state.heldUntil).toBe(4000);
  });

  it('zooms the globe in globe mode', () => {
    const state = rolled('globe', 100);
    expect(state.globe.zoom).toBeCloseTo(0.8607, 4);
    expect(state.island.zoom).toBe(1);
  });
});

describe('wheelPixels', () => {
  // Mode 1 counts lines of 16 px, mode 2 pages of the given height.
  it.each([
    [100, 0, 100],
    [3, 1, 48],
    [1, 2, 800],
  ])('%d in mode %d is %d px', (deltaY, mode, pixels) => {
    expect(wheelPixels(deltaY, mode, 800)).toBe(pixels);
  });
});
