import { HalfFloatType, Vector2, WebGLRenderTarget, type Camera, type RenderTarget, type Scene, type WebGLRenderer } from 'three';
import { EffectComposer } from 'three/examples/jsm/postprocessing/EffectComposer.js';
import { OutputPass } from 'three/examples/jsm/postprocessing/OutputPass.js';
import { RenderPass } from 'three/examples/jsm/postprocessing/RenderPass.js';
import { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';

/** Samples per pixel of the scene's own drawing: the passes draw off screen, where the canvas' antialiasing does not reach. */
const multisamples = 4;

export interface FramePasses {
  scenePass: RenderPass;
  bloom: UnrealBloomPass;
  setSize(width: number, height: number, ratio: number): void;
  /** The off-screen targets the chain draws into. */
  targets(): RenderTarget[];
  render(): void;
  dispose(): void;
}

/** The chain every frame goes through: the scene, its bloom, and the conversion to the display's colours. */
export function createFramePasses(renderer: WebGLRenderer, scene: Scene, camera: Camera): FramePasses {
  const target = new WebGLRenderTarget(1, 1, { type: HalfFloatType, samples: multisamples });
  const composer = new EffectComposer(renderer, target);
  const scenePass = new RenderPass(scene, camera);
  const bloom = new UnrealBloomPass(new Vector2(1, 1), 1, 0.55, 0.72);
  const output = new OutputPass();
  composer.addPass(scenePass);
  composer.addPass(bloom);
  composer.addPass(output);
  return {
    scenePass,
    bloom,
    setSize(width, height, ratio) {
      composer.setPixelRatio(ratio);
      composer.setSize(width, height);
    },
    render: () => composer.render(),
    targets: () => [
      composer.renderTarget1,
      composer.renderTarget2,
      bloom.renderTargetBright,
      ...bloom.renderTargetsHorizontal,
      ...bloom.renderTargetsVertical,
    ],
    dispose() {
      bloom.dispose();
      output.dispose();
      composer.dispose();
    },
  };
}
