/** The shaded-relief picture laid over the flat island, with its pixel size. */
export interface ReliefImage {
  source: CanvasImageSource;
  width: number;
  height: number;
}

const reliefImageUrl = '/terrain/island-relief.webp';

let loaded: ReliefImage | null = null;
let pending: Promise<ReliefImage | null> | null = null;

/** The relief picture once it has loaded in this run, else null (the island is then drawn without it). */
export function reliefImage(): ReliefImage | null {
  return loaded;
}

/**
 * Loads the relief picture once per run and calls `onLoad` when it is there. A picture that fails to load
 * leaves the island without shading and is asked for again by the next MapView; no error is shown.
 */
export function requestReliefImage(onLoad: () => void, url = reliefImageUrl): void {
  if (loaded) return;
  pending ??= new Promise<ReliefImage | null>((resolve) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = url;
  });
  void pending.then((image) => {
    pending = null;
    if (!image || image.width === 0 || image.height === 0) return;
    loaded = image;
    onLoad();
  });
}
