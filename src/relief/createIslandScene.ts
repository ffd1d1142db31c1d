import { NeutralToneMapping, PCFShadowMap, WebGLRenderer } from 'three';
import type { IslandScene } from '@/mapview/relief/islandScene';
import { ReliefUnavailable } from '@/mapview/relief/reliefFailure';
import { reliefSurfaceAt } from './build/heightGrid';
import { buildRelief } from './build/buildRelief';
import { assembleSceneGraph } from './scene/islandSceneGraph';
import { pageIdle } from '@/shell/pageIdle';
import { createRunningScene } from './running/runningScene';

/**
 * The layer's WebGL 2 context, asked for here so that a device without one fails quietly instead of through
 * the engine's error messages. The frame reaches the canvas as one full-screen picture from the passes,
 * whose scene drawing is multisampled itself: multisampling the canvas too would only cost time.
 */
function openContext(layer: HTMLCanvasElement): WebGL2RenderingContext {
  const context = layer.getContext('webgl2', {
    alpha: true,
    antialias: false,
    // Only the last full-screen pass draws onto the canvas, with no depth test.
    depth: false,
    stencil: false,
    premultipliedAlpha: true,
    // A frame at rest over the kept picture draws only the box of what moves; the rest stays as it was.
    preserveDrawingBuffer: true,
  });
  if (!context) throw new ReliefUnavailable('no-webgl', 'no WebGL 2 context on the 3D layer');
  return context;
}

function setUpRenderer(renderer: WebGLRenderer): void {
  renderer.toneMapping = NeutralToneMapping;
  renderer.toneMappingExposure = 1;
  renderer.shadowMap.enabled = true;
  renderer.shadowMap.type = PCFShadowMap;
  // The lights turn with the island, so its shadows never change: the shadow map is drawn once.
  renderer.shadowMap.autoUpdate = false;
  renderer.shadowMap.needsUpdate = true;
}

/**
 * The island relief scene on the given 3D layer: its heavy parts built at once, off the page where it can
 * be, and the rest once the page is idle. It fails when the heightmap cannot be fetched or decoded, or when
 * no 3D renderer can be made on the layer; the map then stays flat.
 */
export async function createIslandScene(layer: HTMLCanvasElement): Promise<IslandScene> {
  const built = await buildRelief();
  await pageIdle();
  const { grid } = built.shapes;
  const renderer = new WebGLRenderer({ canvas: layer, context: openContext(layer), antialias: false, alpha: false });
  // A context the GPU took away already is left alone: it may come back, for a scene built anew then.
  const giveContextBack = () => {
    if (!renderer.getContext().isContextLost()) renderer.forceContextLoss();
  };
  try {
    setUpRenderer(renderer);
    const surface = (x: number, y: number) => reliefSurfaceAt(grid, x, y);
    const graph = await assembleSceneGraph(built, surface);
    return await createRunningScene(renderer, graph, surface, giveContextBack);
  } catch (error) {
    // A scene that cannot be finished gives its 3D context back at once.
    renderer.dispose();
    giveContextBack();
    throw error;
  }
}
