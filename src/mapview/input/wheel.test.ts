import { describe, expect, it } from 'vitest';
import { createMapViewState } from '../mapViewState';
import { handleWheel, wheelPixels, wheelZoom } from './wheel';

describe('wheelZoom', () => {
  it.each([
    [100, 0.8607],
    [-100, 1.1618],
    [0, 1],
  ])('a deltaY of %d multiplies the zoom by %d', (deltaY, factor) => {
    expect(wheelZoom(1, deltaY)).toBeCloseTo(factor, 4);
  });
});

describe('handleWheel', () => {
  it('zooms within the limits and holds the camera', () => {
    const state = createMapViewState('map');
    handleWheel(state, 'map', -5000, 1000, null);
    expect(state.island.zoom).toBe(10);
    expect(state.heldUntil).toBe(4000);
  });

  it('zooms the globe in globe mode', () => {
    const state = createMapViewState('globe');
    handleWheel(state, 'globe', 100, 0, null);
    expect(state.globe.zoom).toBeCloseTo(0.8607, 4);
    expect(state.island.zoom).toBe(1);
  });

  it('hands the roll to the drone while it flies, leaving the map zoom alone', () => {
    const state = createMapViewState('map');
    const rolls: number[] = [];
    handleWheel(state, 'map', 100, 0, (deltaY) => rolls.push(deltaY));
    expect(rolls).toEqual([100]);
    expect(state.island.zoom).toBe(1);
    expect(state.heldUntil).toBe(0);
  });
});

describe('wheelPixels', () => {
  it.each([
    [100, 0, 100],
    [3, 1, 48],
    [1, 2, 800],
  ])('%d in mode %d is %d px', (deltaY, mode, pixels) => {
    expect(wheelPixels(deltaY, mode, 800)).toBe(pixels);
  });
});
