/*
 * Checks that a place's plane position is the projection of its longitude and latitude, and that
 * it is remembered by id alone.
 */
import { describe, expect, it } from 'vitest';
import { placePlanePosition } from './placePositions';
import { toPlane } from '../plane';

describe('placePlanePosition', () => {
  it('is the plane point of the place’s longitude and latitude', () => {
    expect(placePlanePosition({ id: 'test-tana', lon: 47.5079, lat: -18.8792 })).toEqual(toPlane([47.5079, -18.8792]));
  });

  it('keeps the first answer for an id for the rest of the run', () => {
    const first = placePlanePosition({ id: 'test-kept', lon: 44, lat: -20 });
    // The coordinates differ, yet toBe demands the very same object, so a known id is not
    // projected again.
    expect(placePlanePosition({ id: 'test-kept', lon: 49, lat: -12 })).toBe(first);
    expect(placePlanePosition({ id: 'test-other', lon: 49, lat: -12 })).toEqual(toPlane([49, -12]));
  });
});
