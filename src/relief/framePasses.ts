import { HalfFloatType, Vector2, WebGLRenderTarget, type Camera, type RenderTarget, type Scene, type WebGLRenderer } from 'three';
import { EffectComposer } from 'three/examples/jsm/postprocessing/EffectComposer.js';
import { OutputPass } from 'three/examples/jsm/postprocessing/OutputPass.js';
import { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';
import { StillLayerPass } from './stillLayerPass';

/**
 * Samples per pixel of the still layer, which holds every edge and line of the island; the passes after it
 * work on whole pictures and draw at one sample.
 */
const multisamples = 4;

export interface FramePasses {
  scenePass: StillLayerPass;
  bloom: UnrealBloomPass;
  /** The drawing buffer in device pixels, and the view in layout pixels, at which the bloom is worked out. */
  setSize(width: number, height: number, layoutWidth: number, layoutHeight: number): void;
  render(): void;
  /** The off-screen targets the chain draws into. */
  targets(): RenderTarget[];
  dispose(): void;
}

/** The chain every frame goes through: the scene, its bloom, and the conversion to the display's colours. */
export function createFramePasses(renderer: WebGLRenderer, scene: Scene, camera: Camera): FramePasses {
  const composer = new EffectComposer(renderer, new WebGLRenderTarget(1, 1, { type: HalfFloatType }));
  composer.setPixelRatio(1);
  const scenePass = new StillLayerPass(scene, camera, multisamples);
  const bloom = new UnrealBloomPass(new Vector2(1, 1), 1, 0.55, 0.72);
  const output = new OutputPass();
  composer.addPass(scenePass);
  composer.addPass(bloom);
  composer.addPass(output);
  return {
    scenePass,
    bloom,
    setSize(width, height, layoutWidth, layoutHeight) {
      composer.setSize(width, height);
      // A blur needs no more detail than the layout has: dense screens get the same glow for a quarter of the work.
      bloom.setSize(Math.min(width, Math.round(layoutWidth)), Math.min(height, Math.round(layoutHeight)));
    },
    render: () => composer.render(),
    targets: () => [
      scenePass.target(),
      composer.renderTarget1,
      composer.renderTarget2,
      bloom.renderTargetBright,
      ...bloom.renderTargetsHorizontal,
      ...bloom.renderTargetsVertical,
    ],
    dispose() {
      scenePass.dispose();
      bloom.dispose();
      output.dispose();
      composer.dispose();
    },
  };
}
