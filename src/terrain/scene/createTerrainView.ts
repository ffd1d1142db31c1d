import { PerspectiveCamera, Scene, type Vector3 } from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import type { Moment } from '../moments';
import type { TerrainView, TerrainViewSetup } from '../terrainView';
import { createCameraMoves } from './cameraMoves';
import { createContactShadow } from './contactShadow';
import { createEngineResources } from './engineResources';
import { listenForDoubleTaps } from './homeTaps';
import { createLights } from './lights';
import { placeMarkLabels } from './markLabels';
import { createRenderer } from './renderer';
import { createRestingLoop } from './restingLoop';
import { installTerrainTestHook } from './terrainTestHook';
import { loadTerrainTile, type TerrainTile } from './terrainTile';
import { tileGridSize } from './tileAssets';
import { fitToContainer } from './viewSizing';

/**
 * The 3D view of one place's terrain tile in the container: built at once, the tile added when both of its
 * assets have arrived. With no 3D renderer it reports the error and shows nothing. It draws only when
 * something moved: a gesture, the flight or the return home, a moment, a new size or the tile's arrival.
 */
export function createTerrainView(container: HTMLElement, setup: TerrainViewSetup, moment: Moment): TerrainView {
  const renderer = createRenderer();
  if (!renderer) {
    setup.onError();
    return { setMoment() {}, setFlying() {}, dispose() {} };
  }
  const surface = renderer.domElement;
  surface.style.touchAction = 'none';
  surface.style.display = 'block';
  container.prepend(surface);

  const scene = new Scene();
  const camera = new PerspectiveCamera(40, 1, 0.1, 100);
  camera.position.set(0, 9, 13);
  const controls = new OrbitControls(camera, surface);
  // The inertia fades per frame: a firm one lets the view come to rest soon even where frames are slow.
  Object.assign(controls, { enableDamping: true, dampingFactor: 0.1, enablePan: false, minDistance: 6, maxDistance: 25.6, maxPolarAngle: 0.46 * Math.PI });
  controls.autoRotate = setup.autoRotate;
  controls.autoRotateSpeed = 0.6;
  const moves = createCameraMoves(camera, controls);
  const resources = createEngineResources();
  let disposed = false;
  let tile: TerrainTile | undefined;
  let markPoints: Vector3[] = [];

  const lights = createLights(scene, renderer);
  lights.apply(moment);
  scene.add(resources.keep(createContactShadow()));

  const loop = createRestingLoop(
    renderer,
    (dt) => {
      const moving = moves.step(dt, sizing.aspect());
      // The control reports whether inertia, automatic turning or the moves above shifted the camera.
      return controls.update(dt) || moving;
    },
    () => {
      renderer.render(scene, camera);
      if (setup.compass) setup.compass.style.transform = `rotate(${controls.getAzimuthalAngle()}rad)`;
      placeMarkLabels(setup.labels, markPoints, camera, sizing.size());
    },
  );
  const sizing = fitToContainer(container, renderer, camera, controls, loop.markMoved);

  controls.addEventListener('change', loop.markMoved);
  controls.addEventListener('start', () => {
    controls.autoRotate = false;
    if (moves.interrupt()) setup.onFlyEnd();
  });
  const stopTaps = listenForDoubleTaps(surface, () => {
    moves.returnHome();
    loop.markMoved();
  });

  loadTerrainTile(setup.id, setup.info, renderer.capabilities.getMaxAnisotropy(), resources).then(
    (built) => {
      if (disposed) return;
      tile = built;
      scene.add(built.group);
      markPoints = built.markPoints;
      renderer.shadowMap.needsUpdate = true;
      loop.markMoved();
      setup.onReady();
    },
    () => {
      if (!disposed) setup.onError();
    },
  );

  const removeTestHook = installTerrainTestHook({
    renderer,
    scene,
    camera,
    target: controls.target,
    frames: loop.framesDrawn,
    atRest: loop.atRest,
    height: (i, j) => tile?.heights[j * tileGridSize + i],
    returningHome: moves.returningHome,
  });

  return {
    setMoment(next) {
      lights.apply(next);
      loop.markMoved();
    },
    setFlying(on) {
      moves.setFlying(on);
      loop.markMoved();
    },
    dispose() {
      disposed = true;
      removeTestHook();
      sizing.stop();
      stopTaps();
      loop.stop();
      controls.dispose();
      resources.dispose();
      lights.sun.shadow.dispose();
      renderer.dispose();
      renderer.forceContextLoss();
      surface.remove();
    },
  };
}
