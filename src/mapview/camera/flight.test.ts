/*
 * Checks the globe camera's timed flights and the helpers under them: longitude wrapping, easing
 * and the two fixed cameras. A flight is plain data, and its camera is computed afresh from the
 * time passed in, so the tests can sample it at any moment without a clock.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic, flightCamera, makeFlight } from './flight';
import { globeBaseRadius, islandGlobeCamera, worldGlobeCamera, wrapLongitude } from './globeCamera';

describe('wrapLongitude', () => {
  // The range is half open, so 180 and its whole-turn equivalents 540 and −540 all land on −180.
  it.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [20, 20],
    [540, -180],
    [-540, -180],
    [359.5, -0.5],
  ])('%d → %d', (x, wrapped) => {
    expect(wrapLongitude(x)).toBeCloseTo(wrapped, 10);
  });
});

describe('easeInOutCubic', () => {
  // The halves mirror each other: 4 · 0.25³ = 0.0625 at a quarter, and 1 − 0.5³ / 2 = 0.9375 at
  // three quarters.
  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('%d → %d', (p, e) => {
    expect(easeInOutCubic(p)).toBeCloseTo(e, 12);
  });
});

describe('flightCamera', () => {
  const flyOut = makeFlight(islandGlobeCamera, worldGlobeCamera, 1000);

  it('lasts 1500 ms by default and copies its cameras', () => {
    const from = { lam0: 1, phi0: 2, zoom: 3 };
    const flight = makeFlight(from, worldGlobeCamera, 0);
    from.lam0 = 99;
    expect(flight.duration).toBe(1500);
    expect(flight.from.lam0).toBe(1);
    expect(flight.to).not.toBe(worldGlobeCamera);
  });

  it('starts at `from` and ends exactly at `to`, then reports done', () => {
    // Time 500 lies before the start and is clamped to it. Zoom passes through a logarithm and
    // back, hence the tolerance.
    for (const before of [500, 1000]) {
      const { camera, done } = flightCamera(flyOut, before);
      expect(done).toBe(false);
      expect(camera.lam0).toBeCloseTo(islandGlobeCamera.lam0, 10);
      expect(camera.phi0).toBeCloseTo(islandGlobeCamera.phi0, 10);
      expect(camera.zoom).toBeCloseTo(islandGlobeCamera.zoom, 10);
    }
    expect(flightCamera(flyOut, 2499).done).toBe(false);
    // From 1000 + 1500 on, the target is returned without interpolation, so exact equality holds.
    expect(flightCamera(flyOut, 2500)).toEqual({ camera: { ...worldGlobeCamera }, done: true });
    expect(flightCamera(flyOut, 9000)).toEqual({ camera: { ...worldGlobeCamera }, done: true });
  });

  it('is half-way at half time: zoom √3, lam0 33.425, phi0 −5.375', () => {
    // Time 1750 is half of the 1500 ms, where the easing gives 0.5: the angles are plain means,
    // and the zoom is the geometric mean √(3 · 1).
    const { camera } = flightCamera(flyOut, 1750);
    expect(camera.zoom).toBeCloseTo(Math.sqrt(3), 10);
    expect(camera.lam0).toBeCloseTo(33.425, 10);
    expect(camera.phi0).toBeCloseTo(-5.375, 10);
  });

  it('moves every field monotonically from start to end', () => {
    let previous = flightCamera(flyOut, 1000).camera;
    for (let t = 1010; t <= 2500; t += 10) {
      const { camera } = flightCamera(flyOut, t);
      expect(camera.lam0).toBeLessThanOrEqual(previous.lam0);
      expect(camera.phi0).toBeGreaterThanOrEqual(previous.phi0);
      expect(camera.zoom).toBeLessThanOrEqual(previous.zoom);
      previous = camera;
    }
  });

  it('spends the same time on every doubling of the zoom', () => {
    const flight = makeFlight({ lam0: 0, phi0: 0, zoom: 1 }, { lam0: 0, phi0: 0, zoom: 16 }, 0, 1000);
    // e = 0.5 at half time: log-space half-way between 1 and 16 is 4.
    expect(flightCamera(flight, 500).camera.zoom).toBeCloseTo(4, 10);
  });

  it('crosses the 180th meridian the short way, eastward from 170 to −170', () => {
    const flight = makeFlight({ lam0: 170, phi0: 0, zoom: 1 }, { lam0: -170, phi0: 0, zoom: 1 }, 0, 1000);
    const seen: number[] = [];
    for (let t = 0; t <= 1000; t += 50) seen.push(flightCamera(flight, t).camera.lam0);
    // Wrapped longitudes jump from near 180 to −180 on the way; adding 360 to the negative ones
    // gives one rising run from 170 to 190.
    const unwrapped = seen.map((lam) => (lam < 0 ? lam + 360 : lam));
    for (let i = 1; i < unwrapped.length; i++) expect(unwrapped[i]).toBeGreaterThanOrEqual(unwrapped[i - 1]);
    expect(unwrapped.at(-1)).toBeCloseTo(190, 10);
    expect(flightCamera(flight, 500).camera.lam0).toBeCloseTo(-180, 10);
  });

  it('goes west between two longitudes exactly opposite', () => {
    // The difference of 180 wraps to −180, which sends the flight west; its end is wrapped too, so
    // it reads −180 rather than 180.
    const flight = makeFlight({ lam0: 0, phi0: 0, zoom: 1 }, { lam0: 180, phi0: 0, zoom: 1 }, 0, 1000);
    expect(flightCamera(flight, 500).camera.lam0).toBeCloseTo(-90, 10);
    expect(flightCamera(flight, 1000).camera.lam0).toBe(-180);
  });

  it('is over at once when it has no length', () => {
    const flight = makeFlight(islandGlobeCamera, worldGlobeCamera, 100, 0);
    expect(flightCamera(flight, 100)).toEqual({ camera: { ...worldGlobeCamera }, done: true });
  });
});

describe('globe cameras', () => {
  it('look at the world and at the island centre', () => {
    expect(worldGlobeCamera).toEqual({ lam0: 20, phi0: 8, zoom: 1 });
    expect(islandGlobeCamera).toEqual({ lam0: 46.85, phi0: -18.75, zoom: 3 });
  });

  it('size the globe by the shorter side of the view', () => {
    // The radius is 0.44 of the shorter side: 0.44 · 600 = 264, and 0.44 · 360 = 158.4.
    expect(globeBaseRadius(800, 600)).toBeCloseTo(264, 10);
    expect(globeBaseRadius(360, 740)).toBeCloseTo(158.4, 10);
  });
});
