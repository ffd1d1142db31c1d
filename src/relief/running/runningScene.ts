import { Vector2, type Camera, type Fog, type PerspectiveCamera, type WebGLRenderer } from 'three';
import type { IslandCamera } from '@/geo/camera';
import type { DroneState } from '@/mapview/drone/drone';
import type { DroneScreenPoint } from '@/mapview/drone/dronePins';
import type { IslandScene, SceneStep } from '@/mapview/relief/islandScene';
import type { Palette } from '@/mapview/look/palettes';
import { paintBackdrop } from '../scene/backdrop';
import { compileInSteps, materialsOf } from './compileInSteps';
import { createDroneCamera, placeDroneCamera, projectThroughDrone } from './droneCamera';
import { createFramePasses, type FramePasses } from '../passes/framePasses';
import { applyIslandCamera, createIslandCamera } from './islandCameraRig';
import { disposeSceneGraph, type IslandSceneGraph } from '../scene/islandSceneGraph';
import { createMovingBox } from '../scene/movingBox';
import { dropQuality } from './qualityDrop';
import { createQualityMeter, frameIsTooSlow, type QualityMeter } from './qualityRule';
import { applyHighlight, applyTheme, createStyleSetter, type StyledParts, type StyleSetter } from '../scene/reliefStyle';
import { installReliefTestHook } from './reliefTestHook';
import { drawWarmUpFrame } from './warmUpFrame';
import { yieldToMain } from '../yieldToMain';

/** Fog ranges, nearest to farthest, for the island camera and the drone camera. */
const islandFog = [3500, 6200] as const;
const droneFog = [260, 1500] as const;

function setFog(fog: Fog, [near, far]: readonly [number, number]): void {
  fog.near = near;
  fog.far = far;
}

/** Styles the graph from the palette and the highlighted regions; each step has the still layer drawn anew. */
function styleScene(graph: IslandSceneGraph, passes: FramePasses, meter: Readonly<QualityMeter>, backdrop: (palette: Palette) => void): StyleSetter {
  const { textures } = graph;
  const parts: StyledParts = {
    hemisphere: graph.hemisphere,
    sun: graph.sun,
    fog: graph.fog,
    bloom: passes.bloom,
    qualityLow: () => meter.low,
    seaGlow: graph.seaGlow,
    cityLights: graph.cityLights,
    relief: graph.reliefMaterial,
    caps: graph.caps,
    walls: graph.walls,
    slab: graph.slabGeometry,
    lines: graph.lines,
    halo: textures.halo,
    tint: textures.tint,
    glow: textures.glow,
    paintBackdrop: backdrop,
  };
  return createStyleSetter({
    theme: (palette) => {
      applyTheme(parts, palette);
      graph.park.colour(palette, palette.scene.lineGlow);
      passes.scenePass.stale = true;
    },
    highlight: (_palette, regions) => {
      applyHighlight(parts, regions);
      passes.scenePass.stale = true;
    },
  });
}

/**
 * Builds every material's shader program in the background, with the lights, fog and off-screen target
 * of the real frames, so that the first frame does not stall the page for seconds on a slow device.
 */
async function compileShaders(renderer: WebGLRenderer, graph: IslandSceneGraph, passes: FramePasses, camera: Camera): Promise<void> {
  renderer.setRenderTarget(passes.scenePass.target());
  camera.layers.enableAll();
  await compileInSteps(renderer, graph.scene, camera, [passes.scenePass, passes.bloom].flatMap(materialsOf));
  camera.layers.set(0);
  renderer.setRenderTarget(null);
  renderer.initTexture(graph.textures.seaMask.texture);
  renderer.initTexture(graph.textures.citySprite.texture);
}

/**
 * One frame through the pass chain: the cheap one while the step moves, the full-quality one at rest. When
 * frames are drawn, and the resting one after a move, is the map loop's to decide.
 */
function createFrameDrawer(renderer: WebGLRenderer, graph: IslandSceneGraph, passes: FramePasses, islandCamera: Camera) {
  const { scene, outer, sun, seaGlow } = graph;
  // Where the user asks for less motion, the sea's bands stand still rather than jump at each redraw.
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return (camera: Camera, { time, moving }: SceneStep) => {
    seaGlow.setTime(lessMotion?.matches ? 0 : time / 1000);
    scene.updateMatrixWorld();
    // The shadow camera keeps its roll on the island, so the shadow map drawn once stays right.
    sun.shadow.camera.up.set(0, 1, 0).applyQuaternion(outer.quaternion);
    if (renderer.shadowMap.enabled && !renderer.shadowMap.needsUpdate) sun.shadow.updateMatrices(sun);
    passes.scenePass.camera = camera;
    passes.render(moving);
    passes.scenePass.camera = islandCamera;
  };
}

/**
 * The scene's size in layout pixels and its pixel ratio, at most one pixel per layout pixel at low quality;
 * `resized` runs after each new size.
 */
function createSceneSize(renderer: WebGLRenderer, passes: FramePasses, meter: Readonly<QualityMeter>, resized: () => void) {
  const view = { width: 1, height: 1, ratio: 1 };
  const drawingBuffer = new Vector2();
  const inUse = () => (meter.low ? Math.min(view.ratio, 1) : view.ratio);
  return {
    view: view as Readonly<typeof view>,
    inUse,
    setSize(width: number, height: number, ratio: number): void {
      Object.assign(view, { width, height, ratio });
      renderer.setPixelRatio(inUse());
      renderer.setSize(width, height, false);
      renderer.getDrawingBufferSize(drawingBuffer);
      passes.setSize(drawingBuffer.x, drawingBuffer.y, width, height);
      resized();
    },
  };
}

/**
 * The relief scene at work on a renderer and a graph made for it: sized, styled, drawn through the island
 * camera or the drone's, dropped to low quality when its frames are too slow, and freed with its context.
 * `giveContextBack` hands the layer's 3D context back to the page.
 */
export async function createRunningScene(
  renderer: WebGLRenderer,
  graph: IslandSceneGraph,
  surface: (x: number, y: number) => number,
  giveContextBack: () => void,
): Promise<IslandScene> {
  const islandCamera = createIslandCamera();
  const droneCamera: PerspectiveCamera = createDroneCamera();
  const passes = createFramePasses(renderer, graph.scene, islandCamera, createMovingBox(graph.scene, graph.seaGlow.mesh, graph.textures.seaMask.texture));
  const meter = createQualityMeter();
  // What the still layer was last drawn from: another camera, pose or size draws it anew.
  let drawnFrom = '';
  const drawFrom = (key: string) => {
    if (key !== drawnFrom) passes.scenePass.stale = true;
    drawnFrom = key;
  };
  const size = createSceneSize(renderer, passes, meter, () => {
    drawnFrom = '';
    const palette = style.palette();
    if (palette) backdrop(palette);
  });
  const { view } = size;
  const backdrop = (palette: Palette) => paintBackdrop(graph.textures.backdrop, palette, view.width, view.height, size.inUse());
  const style = styleScene(graph, passes, meter, backdrop);
  setFog(graph.fog, islandFog);

  const drawFrame = createFrameDrawer(renderer, graph, passes, islandCamera);
  const seen: DroneScreenPoint = { x: 0, y: 0, distance: 0 };

  await yieldToMain();
  await compileShaders(renderer, graph, passes, islandCamera);
  await drawWarmUpFrame(renderer, graph.scene, passes);
  const removeHook = installReliefTestHook({
    renderer,
    scene: graph.scene,
    meter,
    droneCamera,
    passes,
    textures: Object.values(graph.textures).map(({ texture }) => texture),
    targets: () => [...passes.targets(), ...(graph.sun.shadow.map ? [{ name: 'shadow map', target: graph.sun.shadow.map }] : [])],
    surface,
  });

  return {
    setSize: size.setSize,
    setStyle: style.setStyle,
    showParkOutline: graph.park.show,
    render(camera: IslandCamera, step: SceneStep) {
      const { spin, tilt, zoom, focusX, focusY, shiftX, shiftY } = camera;
      drawFrom(`island ${spin} ${tilt} ${zoom} ${focusX} ${focusY} ${shiftX} ${shiftY}`);
      setFog(graph.fog, islandFog);
      applyIslandCamera(islandCamera, graph.outer, graph.inner, view.width, view.height, camera);
      drawFrame(islandCamera, step);
    },
    renderDrone(pose: Readonly<DroneState>, step: SceneStep) {
      drawFrom(`drone ${pose.x} ${pose.y} ${pose.alt} ${pose.yaw} ${pose.pitch}`);
      graph.outer.rotation.set(0, 0, 0);
      graph.inner.position.set(0, 0, 0);
      placeDroneCamera(droneCamera, pose, surface(pose.x, pose.y), view.width / view.height);
      setFog(graph.fog, droneFog);
      drawFrame(droneCamera, step);
    },
    frameShown(cost) {
      if (!frameIsTooSlow(meter, cost)) return;
      dropQuality(renderer, graph, passes);
      size.setSize(view.width, view.height, view.ratio);
    },
    projectDrone: (x, y, z) => projectThroughDrone(droneCamera, x, y, z, view.width, view.height, seen),
    surface,
    dispose(keepContext = false) {
      removeHook();
      disposeSceneGraph(graph);
      passes.dispose();
      renderer.dispose();
      if (!keepContext) giveContextBack();
    },
  };
}
