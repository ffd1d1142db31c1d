import { Vector2, type Camera, type Fog, type PerspectiveCamera, type WebGLRenderer } from 'three';
import type { IslandCamera } from '@/geo/camera';
import { restDelay } from '@/mapview/cameraRest';
import type { DroneState } from '@/mapview/drone/drone';
import type { DroneScreenPoint } from '@/mapview/drone/dronePins';
import type { IslandScene } from '@/mapview/relief/islandScene';
import type { Palette } from '@/mapview/palettes';
import { paintBackdrop } from '../scene/backdrop';
import { compileInSteps, materialsOf } from './compileInSteps';
import { createDroneCamera, placeDroneCamera, projectThroughDrone } from './droneCamera';
import { createFramePasses, type FramePasses } from '../passes/framePasses';
import { applyIslandCamera, createIslandCamera } from './islandCameraRig';
import { disposeSceneGraph, type IslandSceneGraph } from '../scene/islandSceneGraph';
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
    highlight: (palette, highlight) => {
      applyHighlight(parts, palette, highlight);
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
 * One frame through the pass chain, timed to the next display frame for the quality rule. A frame whose
 * camera moved is drawn cheaply. Once the last such frame is on screen and the camera has stood still for
 * `restDelay`, or for as long as that frame took on a device slower than that, the view is drawn again at
 * full quality, by the next frame asked for or, when none comes, by one of its own.
 */
function createFrameDrawer(renderer: WebGLRenderer, graph: IslandSceneGraph, passes: FramePasses, islandCamera: Camera, tooSlow: (frameTime: number) => void) {
  const { scene, outer, sun, seaGlow } = graph;
  let timing = 0;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  let restFrame = 0;
  let last: { camera: Camera; time: number } | null = null;
  // The latest frame whose camera moved, until the full-quality picture is drawn after it.
  let lastMove: number | null = null;
  let rested = false;
  // Where the user asks for less motion, the sea's bands stand still rather than jump at each redraw.
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  const draw = (camera: Camera, time: number, moving: boolean) => {
    last = { camera, time };
    seaGlow.setTime(lessMotion?.matches ? 0 : time / 1000);
    scene.updateMatrixWorld();
    // The shadow camera keeps its roll on the island, so the shadow map drawn once stays right.
    sun.shadow.camera.up.set(0, 1, 0).applyQuaternion(outer.quaternion);
    if (renderer.shadowMap.enabled && !renderer.shadowMap.needsUpdate) sun.shadow.updateMatrices(sun);
    passes.scenePass.camera = camera;
    passes.render(moving);
    passes.scenePass.camera = islandCamera;
    // The next display frame comes once this one has been drawn: the wait is what the frame cost.
    timing = requestAnimationFrame((shown) => {
      tooSlow(shown - time);
      if (time === lastMove) restTimer = setTimeout(cameToRest, Math.max(restDelay, shown - time));
    });
  };
  const drawAtRest = () => {
    rested = false;
    lastMove = null;
  };
  const cameToRest = () => {
    rested = true;
    restFrame = requestAnimationFrame((time) => {
      if (lastMove !== null && last) draw(last.camera, Math.max(time, last.time), false);
      drawAtRest();
    });
  };
  return {
    /** `moved`: the camera is not where the last frame saw it. */
    draw(camera: Camera, time: number, moved: boolean): void {
      if (moved) {
        clearTimeout(restTimer);
        cancelAnimationFrame(restFrame);
        rested = false;
        lastMove = time;
      }
      draw(camera, time, lastMove !== null && !rested);
      if (rested) drawAtRest();
    },
    cancel: () => {
      cancelAnimationFrame(timing);
      cancelAnimationFrame(restFrame);
      clearTimeout(restTimer);
      // A frame still on its way to the screen then asks for no redraw.
      lastMove = null;
    },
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
  const passes = createFramePasses(renderer, graph.scene, islandCamera);
  const meter = createQualityMeter();
  // What the still layer was last drawn from: another camera, pose or size draws it anew.
  let drawnFrom = '';
  const drawFrom = (key: string) => {
    const moved = key !== drawnFrom;
    if (moved) passes.scenePass.stale = true;
    drawnFrom = key;
    return moved;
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

  const frames = createFrameDrawer(renderer, graph, passes, islandCamera, (frameTime) => {
    if (!frameIsTooSlow(meter, frameTime)) return;
    dropQuality(renderer, graph, passes);
    size.setSize(view.width, view.height, view.ratio);
  });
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
    render(camera: IslandCamera, time: number) {
      const { spin, tilt, zoom, focusX, focusY, shiftX, shiftY } = camera;
      const moved = drawFrom(`island ${spin} ${tilt} ${zoom} ${focusX} ${focusY} ${shiftX} ${shiftY}`);
      setFog(graph.fog, islandFog);
      applyIslandCamera(islandCamera, graph.outer, graph.inner, view.width, view.height, camera);
      frames.draw(islandCamera, time, moved);
    },
    renderDrone(pose: Readonly<DroneState>, time: number) {
      const moved = drawFrom(`drone ${pose.x} ${pose.y} ${pose.alt} ${pose.yaw} ${pose.pitch}`);
      graph.outer.rotation.set(0, 0, 0);
      graph.inner.position.set(0, 0, 0);
      placeDroneCamera(droneCamera, pose, surface(pose.x, pose.y), view.width / view.height);
      setFog(graph.fog, droneFog);
      frames.draw(droneCamera, time, moved);
    },
    projectDrone: (x, y, z) => projectThroughDrone(droneCamera, x, y, z, view.width, view.height, seen),
    surface,
    dispose(keepContext = false) {
      frames.cancel();
      removeHook();
      disposeSceneGraph(graph);
      passes.dispose();
      renderer.dispose();
      if (!keepContext) giveContextBack();
    },
  };
}
