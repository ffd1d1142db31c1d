/*
 * Builds the WebGL scene for one tile and runs it until it is disposed of. Lights, controls and
 * the frame loop start at once, while heights and image load in the background and join the scene
 * together. Gestures, the flight and the return home all steer one camera through shared flags,
 * which the frame loop reads in a fixed order before drawing and placing the labels. Geometries,
 * materials and textures are collected as they are made, because disposal has to release each of
 * them by hand.
 */
import {
  ACESFilmicToneMapping,
  DirectionalLight,
  Group,
  HemisphereLight,
  PCFShadowMap,
  PerspectiveCamera,
  SRGBColorSpace,
  Scene,
  Spherical,
  Texture,
  Vector3,
  WebGLRenderer,
  type BufferGeometry,
  type Material,
  type Mesh,
} from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { createDoubleTap } from '../doubleTap';
import { momentLighting, type Moment } from '../moments';
import {
  approachOffset,
  approachPoint,
  flightGoal,
  homeDistance,
  homePolar,
  isHome,
  largestDistance,
  type Offset,
  type Point3,
} from '../orbitMoves';
import type { TerrainView, TerrainViewSetup } from '../terrainView';
import { nearestGridIndex } from '../verticalScale';
import { createContactShadow } from './contactShadow';
import { loadTileHeights, loadTileImage, tileGridSize } from './tileAssets';
import { createBaseMesh, createSidesMesh, createTerrainMesh, gridHeights } from './tileMeshes';
import { installTerrainTestHook } from './terrainTestHook';

/**
 * Lowers the whole tile group. Mark points live in scene axes, outside that group, so they must
 * add the same amount.
 */
const tileLift = -0.4;

/**
 * The renderer on a context asked for here, so that a device without WebGL 2 fails quietly instead of
 * through the engine's error messages.
 */
function createRenderer(): WebGLRenderer | null {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('webgl2', { antialias: true, alpha: true, premultipliedAlpha: true });
  if (!context) return null;
  try {
    const renderer = new WebGLRenderer({ canvas, context, antialias: true, alpha: true });
    // Caps the cost on dense screens: a ratio of 3 would mean 9 drawn pixels per CSS pixel, the
    // cap leaves 4.
    renderer.setPixelRatio(Math.min(window.devicePixelRatio, 2));
    renderer.setClearColor(0x000000, 0);
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
    // Shadows are redrawn only when needsUpdate is set, so a change to the sun or to anything
    // casting a shadow has to set it.
    renderer.shadowMap.autoUpdate = false;
    renderer.toneMapping = ACESFilmicToneMapping;
    return renderer;
  } catch {
    return null;
  }
}

const offsetOf = (camera: PerspectiveCamera, target: Vector3): Offset => {
  const spherical = new Spherical().setFromVector3(camera.position.clone().sub(target));
  return { radius: spherical.radius, polar: spherical.phi, azimuth: spherical.theta };
};

/**
 * The inverse of offsetOf. It overwrites the target vector it is given, so passing the controls'
 * own target keeps them in step with the camera.
 */
function place(camera: PerspectiveCamera, target: Vector3, at: Point3, offset: Offset): void {
  target.set(...at);
  camera.position.setFromSpherical(new Spherical(offset.radius, offset.polar, offset.azimuth)).add(target);
  camera.lookAt(target);
}

/**
 * The 3D view of one place's terrain tile in the container: built at once, the tile added when both of its
 * assets have arrived. With no 3D renderer it reports the error and shows nothing.
 */
export function createTerrainView(container: HTMLElement, setup: TerrainViewSetup, moment: Moment): TerrainView {
  const renderer = createRenderer();
  if (!renderer) {
    // Reported before the caller has the view in hand; the empty methods then let it use the
    // result like a working one.
    setup.onError();
    return { setMoment() {}, setFlying() {}, dispose() {} };
  }
  const surface = renderer.domElement;
  surface.style.touchAction = 'none';
  surface.style.display = 'block';
  container.prepend(surface);

  const scene = new Scene();
  const camera = new PerspectiveCamera(40, 1, 0.1, 100);
  // Only the direction matters here, and it is the home direction; resize sets the length to suit
  // the aspect.
  camera.position.set(0, 9, 13);
  const controls = new OrbitControls(camera, surface);
  Object.assign(controls, { enableDamping: true, enablePan: false, minDistance: 6, maxDistance: 25.6, maxPolarAngle: 0.46 * Math.PI });
  controls.autoRotate = setup.autoRotate;
  // With seconds passed to update, 0.6 means 0.6 turns a minute, or one turn in 100 seconds.
  controls.autoRotateSpeed = 0.6;

  let disposed = false;
  let flying = false;
  let returningHome = false;
  // Zero means that no flight is under way, which is how flightFrame recognises its first frame.
  let flightClock = 0;
  let flightStart = 0;
  let aspect = 1;
  let size = { width: 0, height: 0 };
  let heights: Float32Array | undefined;
  let markPoints: Vector3[] = [];
  let frames = 0;
  const geometries: BufferGeometry[] = [];
  const materials: Material[] = [];
  const textures: Texture[] = [];
  // Registers a mesh's geometry and material for disposal; concat accepts a single material as
  // well as an array.
  const keep = (mesh: Mesh) => {
    geometries.push(mesh.geometry);
    materials.push(...([] as Material[]).concat(mesh.material));
    return mesh;
  };

  // A gesture takes the camera over from everything automatic, and auto-rotation stays off
  // afterwards. The flag falls before onFlyEnd is called, so the callback finds the flight already
  // over.
  controls.addEventListener('start', () => {
    controls.autoRotate = false;
    returningHome = false;
    if (flying) {
      flying = false;
      setup.onFlyEnd();
    }
  });

  const taps = createDoubleTap();
  const onPress = (event: PointerEvent) => {
    if (event.isPrimary) taps.press(event.timeStamp, event.clientX, event.clientY);
  };
  const onRelease = (event: PointerEvent) => {
    // Set on release because the press before it raises the controls' start event, which clears
    // the flag.
    if (event.isPrimary && taps.release(event.timeStamp, event.clientX, event.clientY)) returningHome = true;
  };
  surface.addEventListener('pointerdown', onPress);
  surface.addEventListener('pointerup', onRelease);

  const hemisphere = new HemisphereLight();
  const sun = new DirectionalLight();
  sun.castShadow = true;
  sun.shadow.mapSize.set(2048, 2048);
  sun.shadow.bias = -0.0005;
  // Half the diagonal of the 10-unit tile is about 7.07, so 8 units each way cover its footprint
  // from whichever side the sun shines.
  Object.assign(sun.shadow.camera, { left: -8, right: 8, top: 8, bottom: -8, near: 1, far: 40 });
  sun.shadow.camera.updateProjectionMatrix();
  scene.add(hemisphere, sun, sun.target);

  const applyMoment = (next: Moment) => {
    const lighting = momentLighting[next];
    sun.position.set(...lighting.sun);
    sun.color.set(lighting.sunColor);
    sun.intensity = lighting.sunIntensity;
    hemisphere.color.set(lighting.sky);
    hemisphere.groundColor.set(lighting.ground);
    hemisphere.intensity = lighting.ambient;
    renderer.toneMappingExposure = lighting.exposure;
    renderer.shadowMap.needsUpdate = true;
  };
  applyMoment(moment);

  scene.add(keep(createContactShadow()));
  // Has to run while the contact shadow's material is the only one listed: its canvas texture is
  // reachable only through it, and disposing of a material leaves its texture alive. The tile's
  // image is added separately below.
  textures.push(...materials.flatMap((m) => ('map' in m && m.map instanceof Texture ? [m.map] : [])));

  Promise.all([loadTileHeights(setup.id), loadTileImage(setup.id)]).then(
    ([metres, image]) => {
      // Nothing would release a tile built after disposal.
      if (disposed) return;
      const { km, min, max, marks } = setup.info;
      heights = gridHeights(metres, km, min, max);
      const texture = new Texture(image);
      texture.colorSpace = SRGBColorSpace;
      texture.anisotropy = renderer.capabilities.getMaxAnisotropy();
      texture.needsUpdate = true;
      textures.push(texture);
      const tile = new Group();
      tile.position.y = tileLift;
      tile.add(keep(createTerrainMesh(heights, texture)), keep(createSidesMesh(heights)), keep(createBaseMesh()));
      scene.add(tile);
      const grid = heights;
      // Marks come as fractions of the tile from its north-west corner. With x = 0.25 and y = 0.5
      // the grid point is column 64, row 128, index 128 × 256 + 64 = 32832, and the mark stands at
      // x = −2.5, z = 0.
      markPoints = marks.map(({ x, y }) => {
        const i = nearestGridIndex(x);
        const j = nearestGridIndex(y);
        return new Vector3((x - 0.5) * 10, grid[j * tileGridSize + i] + tileLift, (y - 0.5) * 10);
      });
      renderer.shadowMap.needsUpdate = true;
      setup.onReady();
    },
    () => {
      if (!disposed) setup.onError();
    },
  );

  const resize = () => {
    const width = container.clientWidth;
    const height = container.clientHeight;
    // A collapsed container keeps the last good size: an aspect of 0 or infinity would spoil the camera for good.
    if (width < 1 || height < 1) return;
    size = { width, height };
    renderer.setSize(width, height);
    aspect = width / height;
    camera.aspect = aspect;
    camera.updateProjectionMatrix();
    // Keeps the direction from the origin but sets the distance afresh, so a resize also undoes a
    // zoom. A 600 × 900 container gives 27.6, with 44.16 as the limit.
    camera.position.setLength(homeDistance(aspect));
    controls.maxDistance = largestDistance(aspect);
  };
  const watcher = new ResizeObserver(resize);
  watcher.observe(container);
  resize();

  // The flight and the return place the camera themselves: the control's leftover inertia must not add to it.
  const stopInertia = () => {
    // An update without damping applies the remaining movement once and clears it. It must come
    // before the camera's offset is read, or that offset would be out of date.
    controls.enableDamping = false;
    controls.update();
    controls.enableDamping = true;
  };

  const flightFrame = (dt: number) => {
    stopInertia();
    if (flightClock === 0) {
      flightStart = offsetOf(camera, new Vector3()).azimuth;
      returningHome = false;
    }
    flightClock += dt;
    const goal = flightGoal(flightClock, flightStart, aspect);
    // The exponential makes the easing independent of the frame rate: two half steps towards a
    // fixed goal cover as much as one whole step. At 1/60 s the fraction is about 0.025.
    const k = 1 - Math.exp(-1.5 * dt);
    const target = approachPoint(controls.target.toArray(), goal.target, k);
    // The offset argument is worked out before place moves the target, so it is still measured
    // from the old one.
    place(camera, controls.target, target, approachOffset(offsetOf(camera, controls.target), goal.offset, k));
  };

  const homeFrame = (ease: number) => {
    stopInertia();
    const home: Offset = { radius: homeDistance(aspect), polar: homePolar, azimuth: 0 };
    const target = approachPoint(controls.target.toArray(), [0, 0, 0], ease);
    const offset = approachOffset(offsetOf(camera, controls.target), home, ease);
    // Easing alone only ever gets nearer, so within the bound the camera is set exactly home and
    // the return ends.
    if (isHome(offset, target, aspect)) {
      place(camera, controls.target, [0, 0, 0], home);
      returningHome = false;
    } else place(camera, controls.target, target, offset);
  };

  const screenPoint = new Vector3();
  const placeLabels = () => {
    markPoints.forEach((point, index) => {
      const label = setup.labels[index];
      if (!label) return;
      // Projection gives −1 to 1 across the view: on a width of 800, 0.5 lands at 600 px. The
      // vertical axis is flipped because CSS counts downwards.
      screenPoint.copy(point).project(camera);
      const x = (((screenPoint.x + 1) / 2) * size.width).toFixed(1);
      const y = (((1 - screenPoint.y) / 2) * size.height).toFixed(1);
      label.style.transform = `translate(${x}px, ${y}px) translate(-50%, -100%)`;
      // Depth reaches 1 at the far plane and exceeds it behind the camera. Relief in front of a
      // mark does not hide its label.
      label.style.opacity = screenPoint.z < 1 ? '1' : '0';
    });
  };

  let previous: number | undefined;
  const frame = (time: number) => {
    // The first frame counts as no time, and a long pause, as in a background tab, as half a
    // second at most, so the camera does not leap.
    const dt = previous === undefined ? 0 : Math.min(0.5, (time - previous) / 1000);
    previous = time;
    if (flying) flightFrame(dt);
    else flightClock = 0;
    if (returningHome) homeFrame(1 - Math.exp(-6 * dt));
    controls.update(dt);
    renderer.render(scene, camera);
    frames++;
    // At azimuth 0 the camera looks north and the compass is upright; seen from the east, a
    // quarter turn clockwise points it right.
    if (setup.compass) setup.compass.style.transform = `rotate(${controls.getAzimuthalAngle()}rad)`;
    // Comes after rendering, which brings the camera's matrices up to date for the projection.
    placeLabels();
  };
  renderer.setAnimationLoop(frame);

  const removeTestHook = installTerrainTestHook({
    renderer,
    scene,
    camera,
    target: controls.target,
    sun,
    hemisphere,
    frames: () => frames,
    // Measured from the tile's own zero, without tileLift; undefined until the assets have
    // arrived.
    height: (i, j) => heights?.[j * tileGridSize + i],
    returningHome: () => returningHome,
  });

  return {
    setMoment: applyMoment,
    setFlying(on) {
      // Takes effect at the next frame. Stopping this way does not call onFlyEnd, which is kept
      // for gestures.
      flying = on;
    },
    dispose() {
      // Set first for the sake of loads still under way. The loop stops before anything is
      // released, so no frame draws with freed resources.
      disposed = true;
      removeTestHook();
      watcher.disconnect();
      surface.removeEventListener('pointerdown', onPress);
      surface.removeEventListener('pointerup', onRelease);
      renderer.setAnimationLoop(null);
      controls.dispose();
      for (const geometry of geometries) geometry.dispose();
      for (const material of materials) material.dispose();
      for (const texture of textures) texture.dispose();
      sun.shadow.dispose();
      renderer.dispose();
      // Gives the context back at once instead of at garbage collection, as browsers limit how
      // many may be live.
      renderer.forceContextLoss();
      surface.remove();
    },
  };
}
