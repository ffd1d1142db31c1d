/*
 * Checks when the layer cache repaints, resizes or reuses an offscreen surface, without a real
 * canvas. Fake layers record size assignments and transforms, and a fake base surface supplies the
 * pixel size and ratio. Each test builds its own cache around a layer factory, then calls
 * `cachedLayer` in sequence, since the result of a call depends on what the previous ones left in
 * the cache.
 */
import { describe, expect, it } from 'vitest';
import { cachedLayer, createLayerCache, layerKey, type LayerCanvas } from './layerCache';
import type { MapSurface } from './mapSurface';

interface FakeLayer extends LayerCanvas {
  transforms: number[][];
  sizeSets: number;
}

/** An offscreen surface that remembers how it was sized and scaled; `withContext` false has no 2D context. */
function fakeLayer(withContext = true): FakeLayer {
  let width = 0;
  let height = 0;
  const layer: FakeLayer = {
    transforms: [],
    sizeSets: 0,
    get width() {
      return width;
    },
    set width(value) {
      width = value;
      // Counts every assignment, even of an unchanged value, because a real canvas is cleared by
      // each one.
      layer.sizeSets++;
    },
    get height() {
      return height;
    },
    set height(value) {
      height = value;
      layer.sizeSets++;
    },
    // The context offers `setTransform` alone, so a paint callback that drew on it would throw.
    getContext: () =>
      withContext
        ? ({ setTransform: (...m: number[]) => layer.transforms.push(m) } as unknown as CanvasRenderingContext2D)
        : null,
  };
  return layer;
}

/**
 * Pixel size goes on the canvas and layout size is derived from it: 2000 by 1000 at ratio 2 gives
 * 1000 by 500.
 */
function base(pixelWidth: number, pixelHeight: number, ratio: number): MapSurface {
  const ctx = { canvas: { width: pixelWidth, height: pixelHeight } } as unknown as CanvasRenderingContext2D;
  return { ctx, width: pixelWidth / ratio, height: pixelHeight / ratio, ratio };
}

describe('layerKey', () => {
  it('joins the pixel size, the theme and the own key', () => {
    expect(layerKey(2560, 1600, 'night', '')).toBe('2560x1600|night|');
    expect(layerKey(2560, 1600, 'day', '264.0')).toBe('2560x1600|day|264.0');
  });
});

describe('cachedLayer', () => {
  it('paints a layer once per distinct size, theme and key, and reuses it otherwise', () => {
    const cache = createLayerCache(() => fakeLayer());
    const painted: string[] = [];
    const paint = (_: unknown, width: number, height: number, theme: string) => painted.push(`${width}x${height} ${theme}`);
    const steps: [MapSurface, 'night' | 'day', string][] = [
      [base(2000, 1000, 2), 'night', ''],
      [base(2000, 1000, 2), 'night', ''],
      [base(2000, 1000, 2), 'day', ''],
      [base(2000, 1000, 2), 'day', 'a'],
      [base(2000, 1000, 2), 'day', 'a'],
      [base(1000, 500, 1), 'day', 'a'],
      [base(2000, 1000, 2), 'night', ''],
    ];
    for (const [surface, theme, key] of steps) cachedLayer(cache, surface, theme, 'sky', key, paint);
    // Seven steps give five paints, as the second and fifth repeat the step before them. The sixth
    // has the same layout size but fewer pixels, so it repaints. The last returns to the first key
    // and still repaints: only the latest picture is kept per name.
    expect(painted).toEqual(['1000x500 night', '1000x500 day', '1000x500 day', '1000x500 day', '1000x500 night']);
  });

  it('sizes the layer like the base surface, which clears it, and scales it by the pixel ratio', () => {
    const cache = createLayerCache(() => fakeLayer());
    const layer = cachedLayer(cache, base(1500, 900, 1.5), 'night', 'globe', '1.0', () => {});
    expect([layer.width, layer.height]).toEqual([1500, 900]);
    expect(layer.transforms).toEqual([[1.5, 0, 0, 1.5, 0, 0]]);
    const sizeSets = layer.sizeSets;
    // A new key on the same size still sets the size again, so the old picture is cleared.
    cachedLayer(cache, base(1500, 900, 1.5), 'night', 'globe', '2.0', () => {});
    // Two more assignments, one for width and one for height.
    expect(layer.sizeSets).toBe(sizeSets + 2);
  });

  it('keeps one surface per name, made the first time the name is asked for', () => {
    let made = 0;
    const cache = createLayerCache(() => {
      made++;
      return fakeLayer();
    });
    const sky = cachedLayer(cache, base(10, 10, 1), 'night', 'sky', '', () => {});
    const globe = cachedLayer(cache, base(10, 10, 1), 'night', 'globe', '', () => {});
    // A different size and theme repaint the existing surface and do not make another.
    expect(cachedLayer(cache, base(20, 10, 1), 'day', 'sky', '', () => {})).toBe(sky);
    expect(globe).not.toBe(sky);
    expect(made).toBe(2);
  });

  it('returns the layer unpainted when it has no 2D context', () => {
    const cache = createLayerCache(() => fakeLayer(false));
    let painted = 0;
    const layer = cachedLayer(cache, base(40, 30, 1), 'night', 'sky', '', () => painted++);
    expect(painted).toBe(0);
    // The size is set even though painting is skipped.
    expect([layer.width, layer.height]).toEqual([40, 30]);
  });
});
