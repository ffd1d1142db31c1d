import { createDroneFlight } from './drone/droneFlight';
import { respondToSceneReady } from './inputResponses';
import { loadIslandScene } from './loadIslandScene';
import { createReliefFade } from './reliefArrival';
import type { MapViewRuntime } from './mapViewRuntime';

/**
 * The life of the relief scene for one set-up of the map view: built in the background; dropped at once
 * when the GPU takes its context away (a reset, the app sent to the background on a phone), so the flat
 * island shows; built anew when the context comes back. Returns the function that ends it, at tear-down.
 */
export function keepReliefScene(
  view: MapViewRuntime,
  layer: HTMLCanvasElement,
  overlay: CanvasRenderingContext2D,
  showPending: (pending: boolean) => void,
): () => void {
  const { state } = view;
  // Each build is numbered: one that ends after a loss or the tear-down is thrown away.
  let build = 0;
  let building = false;
  let ended = false;

  const drop = () => {
    view.scene?.dispose();
    view.scene = null;
    view.drone = null;
  };

  const start = (firstTime: boolean) => {
    const mine = ++build;
    building = true;
    view.reliefFailure = null;
    showPending(true);
    void loadIslandScene(layer).then(({ scene, failure }) => {
      if (ended || mine !== build) {
        // After a loss the layer's context serves the next build.
        scene?.dispose(!ended);
        return;
      }
      building = false;
      showPending(false);
      if (!scene) {
        view.reliefFailure = failure;
        return;
      }
      view.scene = scene;
      view.drone = createDroneFlight(scene, {
        heldKeys: view.droneKeys,
        size: () => state,
        places: () => view.props.places,
        pins: view.pins,
        relief: layer,
        overlay,
      });
      // The island flies in only when the relief first comes before any flat frame; over a flat island already
      // seen it fades in where the camera is, and reduced motion swaps at once.
      const flatShown = !firstTime || view.frames.drawn > 0;
      const fliesIn = respondToSceneReady(state, view.reducedMotion(), view.props.mode, view.props.selectedRegion !== null, flatShown);
      view.reliefFade = fliesIn || view.reducedMotion() ? null : createReliefFade();
      view.measure();
      view.props.onSceneReady?.();
    });
  };

  const lost = (event: Event) => {
    // A build that failed gives its context back itself: that loss is no news.
    if (!view.scene && !building) return;
    // Without this the browser never gives the context back.
    event.preventDefault();
    build += 1;
    building = false;
    drop();
    view.reliefFailure = 'context-lost';
    view.reliefFade = null;
    layer.style.opacity = '';
    overlay.save();
    overlay.setTransform(1, 0, 0, 1, 0, 0);
    overlay.clearRect(0, 0, overlay.canvas.width, overlay.canvas.height);
    overlay.restore();
    state.dirty = true;
    view.props.onSceneLost?.();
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
    view.reliefFailure = null;
  };
}
