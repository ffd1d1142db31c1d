/*
 * Checks that a thrown value is sorted by its class alone, whatever its message says.
 */
import { describe, expect, it } from 'vitest';
import { reliefFailure, ReliefUnavailable } from './reliefFailure';

describe('reliefFailure', () => {
  // The plain error's text resembles the first row's, yet it gives 'unexpected', since only a
  // ReliefUnavailable carries a reason.
  it.each([
    ['a named cause', new ReliefUnavailable('no-webgl', 'no WebGL 2 context'), 'no-webgl'],
    ['a named cause of the heightmap', new ReliefUnavailable('heightmap-broken', 'the heightmap is 64 × 64'), 'heightmap-broken'],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'x')"), 'unexpected'],
    ['a plain error', new Error('no WebGL 2 context on the 3D layer'), 'unexpected'],
    ['something thrown that is no error', 'oops', 'unexpected'],
  ])('%s', (_, error, reason) => {
    expect(reliefFailure(error)).toBe(reason);
  });
});
