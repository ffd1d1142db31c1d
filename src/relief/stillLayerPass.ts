import {
  AlwaysDepth,
  DepthTexture,
  HalfFloatType,
  ShaderMaterial,
  WebGLRenderTarget,
  type Camera,
  type Scene,
  type WebGLRenderer,
} from 'three';
import { FullScreenQuad, Pass } from 'three/examples/jsm/postprocessing/Pass.js';

/** The layer of the objects that change from frame to frame by themselves: the sea glow and what is drawn after it. */
export const movingLayer = 1;
const stillLayer = 0;

// Puts a kept frame back, colour and depth, so that the moving objects are hidden behind the relief as before.
const restoreShader = {
  uniforms: { colour: { value: null }, depth: { value: null } },
  vertexShader: /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`,
  fragmentShader: /* glsl */ `
uniform sampler2D colour;
uniform sampler2D depth;
varying vec2 vUv;
void main() {
  gl_FragColor = texture2D(colour, vUv);
  gl_FragDepth = texture2D(depth, vUv).r;
}`,
};

/**
 * Draws the scene in two layers: the still objects (the relief, the slab, its lines, the halo, the backdrop)
 * are drawn into a kept frame only when `stale` is set, and every frame starts from that kept frame and
 * draws the moving objects over it. An animated sea then costs one copy and one rectangle per frame.
 */
export class StillLayerPass extends Pass {
  /** Set whenever the camera, the size or the look of a still object changes. */
  stale = true;
  private readonly kept: WebGLRenderTarget;
  private readonly restore: FullScreenQuad;

  constructor(
    private readonly scene: Scene,
    public camera: Camera,
    samples: number,
  ) {
    super();
    this.needsSwap = false;
    this.kept = new WebGLRenderTarget(1, 1, { type: HalfFloatType, samples, depthTexture: new DepthTexture(1, 1) });
    this.restore = new FullScreenQuad(
      new ShaderMaterial({ ...restoreShader, uniforms: { colour: { value: this.kept.texture }, depth: { value: this.kept.depthTexture } }, depthFunc: AlwaysDepth }),
    );
  }

  setSize(width: number, height: number): void {
    this.kept.setSize(width, height);
    this.stale = true;
  }

  render(renderer: WebGLRenderer, _writeBuffer: WebGLRenderTarget, readBuffer: WebGLRenderTarget): void {
    const { scene, camera } = this;
    const autoClear = renderer.autoClear;
    const layers = camera.layers.mask;
    if (this.stale) {
      camera.layers.set(stillLayer);
      renderer.setRenderTarget(this.kept);
      renderer.render(scene, camera);
      this.stale = false;
    }
    renderer.setRenderTarget(readBuffer);
    renderer.autoClear = false;
    this.restore.render(renderer);
    const background = scene.background;
    scene.background = null;
    camera.layers.set(movingLayer);
    renderer.render(scene, camera);
    scene.background = background;
    camera.layers.mask = layers;
    renderer.autoClear = autoClear;
  }

  /** Draws the still layer at one sample from now on: on a slow device multisampling costs more than anything else. */
  dropMultisampling(): void {
    this.kept.samples = 0;
    this.kept.dispose();
    this.stale = true;
  }

  /** The kept frame, for the memory figures. */
  target(): WebGLRenderTarget {
    return this.kept;
  }

  dispose(): void {
    this.kept.depthTexture?.dispose();
    this.kept.dispose();
    this.restore.material.dispose();
    this.restore.dispose();
  }
}
