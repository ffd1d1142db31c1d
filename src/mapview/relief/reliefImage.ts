import { loadOnce } from '@/shell/loadOnce';

/** The shaded-relief picture laid over the flat island, with its pixel size. */
export interface ReliefImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

const reliefImageUrl = '/terrain/island-relief.webp';

const picture = loadOnce(
  () =>
    new Promise<ReliefImage>((resolve, reject) => {
      const image = new Image();
      image.decoding = 'async';
      image.onload = () =>
        image.naturalWidth > 0 && image.naturalHeight > 0
          ? resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight })
          : reject(new Error('the relief picture is empty'));
      image.onerror = () => reject(new Error('the relief picture did not load'));
      image.src = reliefImageUrl;
    }),
);

/** The relief picture once it has loaded in this run, else null (the island is then drawn without it). */
export function reliefImage(): ReliefImage | null {
  return picture.current();
}

/**
 * Loads the relief picture and calls `onLoad` when it is there. A picture that fails to load leaves the
 * island without shading and is asked for again by the next MapView; no error is shown.
 */
export function requestReliefImage(onLoad: () => void): void {
  if (picture.current()) return;
  void picture.load().then((image) => {
    if (image) onLoad();
  });
}
