import type { IslandScene } from './islandScene';
import { loadIslandScene } from './loadIslandScene';
import type { ReliefRecord } from './reliefRecord';

/** What the map view does when the scene comes and goes. */
export interface ReliefEvents {
  pending(pending: boolean): void;
  /** The scene stands in the record; `firstTime` when it is the first build of this set-up. */
  ready(scene: IslandScene, firstTime: boolean): void;
  /** The scene was dropped with its lost context. */
  lost(): void;
}

/**
 * The life of the relief scene for one set-up of the map view: built in the background; dropped at once
 * when the GPU takes its context away (a reset, the app sent to the background on a phone), so the flat
 * island shows; built anew when the context comes back. Returns the function that ends it, at tear-down.
 */
export function keepReliefScene(
  relief: ReliefRecord,
  layer: HTMLCanvasElement,
  overlay: CanvasRenderingContext2D,
  events: ReliefEvents,
): () => void {
  // Each build is numbered: one that ends after a loss or the tear-down is thrown away.
  let build = 0;
  let building = false;
  let ended = false;

  const drop = () => {
    relief.scene?.dispose();
    relief.scene = null;
    relief.drone = null;
  };

  const start = (firstTime: boolean) => {
    const mine = ++build;
    building = true;
    relief.failure = null;
    events.pending(true);
    void loadIslandScene(layer).then(({ scene, failure }) => {
      if (ended || mine !== build) {
        // After a loss the layer's context serves the next build.
        scene?.dispose(!ended);
        return;
      }
      building = false;
      events.pending(false);
      if (!scene) {
        relief.failure = failure;
        return;
      }
      relief.scene = scene;
      events.ready(scene, firstTime);
    });
  };

  const lost = (event: Event) => {
    // A build that failed gives its context back itself: that loss is no news.
    if (!relief.scene && !building) return;
    // Without this the browser never gives the context back.
    event.preventDefault();
    build += 1;
    building = false;
    drop();
    relief.failure = 'context-lost';
    relief.fade = null;
    layer.style.opacity = '';
    overlay.save();
    overlay.setTransform(1, 0, 0, 1, 0, 0);
    overlay.clearRect(0, 0, overlay.canvas.width, overlay.canvas.height);
    overlay.restore();
    events.lost();
  };
  const restored = () => start(false);

  layer.addEventListener('webglcontextlost', lost);
  layer.addEventListener('webglcontextrestored', restored);
  start(true);
  return () => {
    ended = true;
    layer.removeEventListener('webglcontextlost', lost);
    layer.removeEventListener('webglcontextrestored', restored);
    drop();
    relief.failure = null;
  };
}
