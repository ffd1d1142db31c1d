import {
  Color,
  Fog,
  Group,
  Mesh,
  MeshStandardMaterial,
  NeutralToneMapping,
  PCFShadowMap,
  Scene,
  Vector2,
  WebGLRenderer,
  type BufferGeometry,
  type Camera,
  type Material,
  type Object3D,
} from 'three';
import type { IslandCamera } from '@/geo/camera';
import type { IslandScene } from '@/mapview/islandScene';
import { ReliefUnavailable } from '@/mapview/reliefFailure';
import { paintBackdrop } from './backdrop';
import { createCityLights, paintCitySprite } from './cityLights';
import type { DroneState } from './drone';
import { createDroneCamera, placeDroneCamera, projectThroughDrone, type DroneScreenPoint } from './droneCamera';
import { createFramePasses } from './framePasses';
import { createHaloPlane } from './halo';
import { gridHeightAt, reliefSurfaceAt } from './heightGrid';
import { applyIslandCamera, createIslandCamera } from './islandCameraRig';
import { createSlabGeometry } from './islandSlab';
import { loadHeightGrid } from './loadHeightGrid';
import { createPaintedTexture } from './paintedTexture';
import { createParkOutlineLine } from './parkOutlineLine';
import { landCells } from './landCells';
import { createQualityMeter, frameIsTooSlow } from './qualityRule';
import { createReliefGeometry } from './reliefMesh';
import { createReliefLines } from './reliefLines';
import { applyHighlight, applyTheme, createStyleSetter, type StyledParts } from './reliefStyle';
import { installReliefTestHook } from './reliefTestHook';
import { createSceneLights } from './sceneLights';
import { createSeaGlow, paintSeaMask } from './seaGlow';
import { movingLayer } from './stillLayerPass';
import { yieldToMain } from './yieldToMain';

/** Fog ranges, nearest to farthest, for the island camera and the drone camera. */
const islandFog = [3500, 6200] as const;
const droneFog = [260, 1500] as const;

/**
 * The layer's WebGL 2 context, asked for here so that a device without one fails quietly instead of through
 * the engine's error messages. The frame reaches the canvas as one full-screen picture from the passes,
 * whose scene drawing is multisampled itself: multisampling the canvas too would only cost time.
 */
function openContext(layer: HTMLCanvasElement): WebGL2RenderingContext {
  const context = layer.getContext('webgl2', {
    alpha: true,
    antialias: false,
    depth: true,
    stencil: false,
    premultipliedAlpha: true,
    preserveDrawingBuffer: false,
  });
  if (!context) throw new ReliefUnavailable('no-webgl', 'no WebGL 2 context on the 3D layer');
  return context;
}

/**
 * The island relief scene on the given 3D layer. It fails when the heightmap cannot be fetched or decoded,
 * or when no 3D renderer can be made on the layer; the map then stays flat.
 */
export async function createIslandScene(layer: HTMLCanvasElement): Promise<IslandScene> {
  const grid = await loadHeightGrid();
  const renderer = new WebGLRenderer({ canvas: layer, context: openContext(layer), antialias: false, alpha: false });
  try {
    return await buildScene(renderer, grid);
  } catch (error) {
    // A scene that cannot be finished gives its 3D context back at once.
    renderer.dispose();
    giveContextBack(renderer);
    throw error;
  }
}

/** A context the GPU took away already is left alone: it may come back, for a scene built anew then. */
function giveContextBack(renderer: WebGLRenderer): void {
  if (!renderer.getContext().isContextLost()) renderer.forceContextLoss();
}

/** Everything the scene draws, on a renderer already made on the layer. */
async function buildScene(renderer: WebGLRenderer, grid: Float32Array): Promise<IslandScene> {
  const surface = (x: number, y: number) => reliefSurfaceAt(grid, x, y);
  renderer.toneMapping = NeutralToneMapping;
  renderer.toneMappingExposure = 1;
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = PCFShadowMap;
  // The lights turn with the island, so its shadows never change: the shadow map is drawn once.
  renderer.shadowMap.autoUpdate = false;
  renderer.shadowMap.needsUpdate = true;

  const tint = createPaintedTexture(1024, 2048);
  const glow = createPaintedTexture(512, 1024);
  const halo = createPaintedTexture(256, 512);
  const seaMask = createPaintedTexture(512, 1024);
  const citySprite = createPaintedTexture(64, 64);
  const backdrop = createPaintedTexture(1, 1);
  const painted = [tint, glow, halo, seaMask, citySprite, backdrop];
  paintSeaMask(seaMask);
  paintCitySprite(citySprite);
  await yieldToMain();

  const scene = new Scene();
  const fog = new Fog(0x000000, islandFog[0], islandFog[1]);
  scene.fog = fog;
  scene.background = backdrop.texture;
  const outer = new Group();
  const inner = new Group();
  scene.add(outer);
  outer.add(inner);

  const reliefMaterial = new MeshStandardMaterial({
    map: tint.texture,
    vertexColors: true,
    emissive: new Color(0xffffff),
    emissiveMap: glow.texture,
    emissiveIntensity: 0,
    roughness: 0.9,
    metalness: 0,
    alphaTest: 0.5,
    // The coast is where the tint's alpha cuts the relief: multisampled coverage smooths that edge too.
    alphaToCoverage: true,
  });
  const relief = new Mesh(createReliefGeometry(grid, landCells()), reliefMaterial);
  relief.castShadow = true;
  relief.receiveShadow = true;
  await yieldToMain();

  const caps = new MeshStandardMaterial({ roughness: 1 });
  const walls = new MeshStandardMaterial({ vertexColors: true, roughness: 0.8 });
  const slabGeometry = createSlabGeometry();
  const slab = new Mesh(slabGeometry, [caps, walls]);
  await yieldToMain();

  const lines = createReliefLines((x, y) => gridHeightAt(grid, x, y));
  const park = createParkOutlineLine((x, y) => gridHeightAt(grid, x, y));
  const seaGlow = createSeaGlow(seaMask.texture);
  const cityLights = createCityLights(citySprite.texture, surface);
  const { hemisphere, sun } = createSceneLights();
  inner.add(relief, slab, lines.borders, lines.coast, lines.underside, lines.outline, park.lines);
  inner.add(createHaloPlane(halo.texture), seaGlow.mesh, cityLights, sun, sun.target);
  // On the island's own axis rather than in the sliding group, so its sky light comes from the island's
  // up direction whatever point the camera is focused on.
  outer.add(hemisphere);
  // The sea moves by itself; the outline and the city lights come after it in the draw order. The lights
  // stand in both layers, so every material is built for one set of lights.
  for (const moving of [seaGlow.mesh, lines.outline, park.lines, cityLights]) moving.layers.set(movingLayer);
  for (const light of [hemisphere, sun]) light.layers.enableAll();

  const islandCamera = createIslandCamera();
  const droneCamera = createDroneCamera();
  const passes = createFramePasses(renderer, scene, islandCamera);
  const meter = createQualityMeter();
  const view = { width: 1, height: 1, ratio: 1 };
  const drawingBuffer = new Vector2();

  const parts: StyledParts = {
    hemisphere,
    sun,
    fog,
    bloom: passes.bloom,
    qualityLow: () => meter.low,
    seaGlow,
    cityLights,
    relief: reliefMaterial,
    caps,
    slab: slabGeometry,
    lines,
    halo,
    tint,
    glow,
    paintBackdrop: (palette) => paintBackdrop(backdrop, palette, view.width, view.height, inUse()),
  };
  const style = createStyleSetter({
    theme: (palette) => {
      applyTheme(parts, palette);
      park.colour(palette, palette.scene.lineGlow);
      passes.scenePass.stale = true;
    },
    highlight: (palette, highlight) => {
      applyHighlight(parts, palette, highlight);
      passes.scenePass.stale = true;
    },
  });
  // What the still layer was last drawn from: another camera, pose or size draws it anew.
  let drawnFrom = '';
  const drawFrom = (key: string) => {
    if (key !== drawnFrom) passes.scenePass.stale = true;
    drawnFrom = key;
  };

  const inUse = () => (meter.low ? Math.min(view.ratio, 1) : view.ratio);

  function setSize(width: number, height: number, ratio: number): void {
    Object.assign(view, { width, height, ratio });
    drawnFrom = '';
    renderer.setPixelRatio(inUse());
    renderer.setSize(width, height, false);
    renderer.getDrawingBufferSize(drawingBuffer);
    passes.setSize(drawingBuffer.x, drawingBuffer.y, width, height);
    const palette = style.palette();
    if (palette) paintBackdrop(backdrop, palette, width, height, inUse());
  }

  function dropQuality(): void {
    passes.bloom.enabled = false;
    renderer.shadowMap.enabled = false;
    // No shadows are drawn any more: their map need not hold its memory either.
    sun.castShadow = false;
    sun.shadow.dispose();
    sun.shadow.map = null;
    relief.castShadow = false;
    relief.receiveShadow = false;
    reliefMaterial.alphaToCoverage = false;
    reliefMaterial.needsUpdate = true;
    passes.scenePass.dropMultisampling();
    setSize(view.width, view.height, view.ratio);
  }

  let timing = 0;

  /**
   * Builds every material's shader program in the background, with the lights, fog and off-screen target
   * of the real frames, so that the first frame does not stall the page for seconds on a slow device.
   */
  async function compileShaders(): Promise<void> {
    renderer.setRenderTarget(passes.scenePass.target());
    islandCamera.layers.enableAll();
    // Without the parallel compile extension the programs are built at once, before the scene is ready.
    if (renderer.extensions.has('KHR_parallel_shader_compile')) await renderer.compileAsync(scene, islandCamera);
    else renderer.compile(scene, islandCamera);
    islandCamera.layers.set(0);
    renderer.setRenderTarget(null);
    renderer.initTexture(seaMask.texture);
    renderer.initTexture(citySprite.texture);
  }

  function draw(camera: Camera, time: number): void {
    seaGlow.setTime(time / 1000);
    scene.updateMatrixWorld();
    // The shadow camera keeps its roll on the island, so the shadow map drawn once stays right.
    sun.shadow.camera.up.set(0, 1, 0).applyQuaternion(outer.quaternion);
    if (renderer.shadowMap.enabled && !renderer.shadowMap.needsUpdate) sun.shadow.updateMatrices(sun);
    passes.scenePass.camera = camera;
    passes.render();
    passes.scenePass.camera = islandCamera;
    // The next display frame comes once this one has been drawn: the wait is what the frame cost.
    timing = requestAnimationFrame((shown) => {
      if (frameIsTooSlow(meter, shown - time)) dropQuality();
    });
  }

  const seen: DroneScreenPoint = { x: 0, y: 0, distance: 0 };

  const islandScene: IslandScene = {
    setSize,
    setStyle: style.setStyle,
    showParkOutline: park.show,
    render(camera: IslandCamera, time: number) {
      const { spin, tilt, zoom, focusX, focusY, shiftX, shiftY } = camera;
      drawFrom(`island ${spin} ${tilt} ${zoom} ${focusX} ${focusY} ${shiftX} ${shiftY}`);
      fog.near = islandFog[0];
      fog.far = islandFog[1];
      applyIslandCamera(islandCamera, outer, inner, view.width, view.height, camera);
      draw(islandCamera, time);
    },
    renderDrone(pose: Readonly<DroneState>, time: number) {
      drawFrom(`drone ${pose.x} ${pose.y} ${pose.alt} ${pose.yaw} ${pose.pitch}`);
      outer.rotation.set(0, 0, 0);
      inner.position.set(0, 0, 0);
      placeDroneCamera(droneCamera, pose, surface(pose.x, pose.y), view.width / view.height);
      fog.near = droneFog[0];
      fog.far = droneFog[1];
      draw(droneCamera, time);
    },
    projectDrone: (x, y, z) => projectThroughDrone(droneCamera, x, y, z, view.width, view.height, seen),
    surface,
    dispose(keepContext = false) {
      cancelAnimationFrame(timing);
      removeHook();
      const geometries = new Set<BufferGeometry>(lines.cachedOutlines());
      const materials = new Set<Material>();
      scene.traverse((object: Object3D) => {
        if (!('geometry' in object && 'material' in object)) return;
        const { geometry, material } = object as Mesh;
        geometries.add(geometry);
        for (const m of Array.isArray(material) ? material : [material]) materials.add(m);
      });
      for (const geometry of geometries) geometry.dispose();
      for (const material of materials) material.dispose();
      for (const { texture } of painted) texture.dispose();
      sun.dispose();
      passes.dispose();
      renderer.dispose();
      if (!keepContext) giveContextBack(renderer);
    },
  };
  await yieldToMain();
  await compileShaders();
  const removeHook = installReliefTestHook({
    renderer,
    scene,
    meter,
    droneCamera,
    passes,
    textures: painted.map(({ texture }) => texture),
    targets: () => [...passes.targets(), ...(sun.shadow.map ? [sun.shadow.map] : [])],
    surface,
  });
  return islandScene;
}
