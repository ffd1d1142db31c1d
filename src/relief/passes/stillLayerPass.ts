import { Color, DepthTexture, HalfFloatType, RGBFormat, UnsignedInt101111Type, WebGLRenderTarget, type Camera, type Scene, type WebGLRenderer } from 'three';

/** The layer of the objects that change from frame to frame by themselves: the sea glow and what is drawn after it. */
export const movingLayer = 1;
const stillLayer = 0;
const everyLayer = (1 << stillLayer) | (1 << movingLayer);

/**
 * Draws the scene in two layers: the still objects (the relief, the slab, its lines, the halo, the backdrop)
 * into a kept frame only when `stale` is set, and the moving objects alone, over transparency, into a layer
 * of their own that is depth-tested against the kept frame. The moving objects write no depth, so the kept
 * depth serves every later frame; an animated sea then costs the sea and nothing of the relief.
 */
export class StillLayerPass {
  /** Set whenever the camera, the size or the look of a still object changes. */
  stale = true;
  private kept: WebGLRenderTarget;
  /**
   * The kept frame's resolved colour and depth, seen as a target of one sample: the bloom adds itself onto
   * it at rest, and a frame in motion is drawn into it whole. Sharing the texture saves a full-size copy.
   */
  readonly picture: WebGLRenderTarget;
  /**
   * The moving objects over transparency: colour premultiplied by the share of what lies behind they hide.
   * The sea's glow is soft: half the kept frame's width and height hold it, with a copy of its depth.
   */
  readonly moving: WebGLRenderTarget;
  private readonly clearColour = new Color();

  constructor(
    private readonly scene: Scene,
    public camera: Camera,
    samples: number,
  ) {
    const depth = new DepthTexture(1, 1);
    // The kept frame is opaque: three small floats a pixel hold its light above white (the city lights'
    // glow comes from there) in half the memory of four half floats. Eight bits would clip that light.
    this.kept = new WebGLRenderTarget(1, 1, { format: RGBFormat, type: UnsignedInt101111Type, samples, depthTexture: depth });
    this.picture = new WebGLRenderTarget(1, 1, { format: RGBFormat, type: UnsignedInt101111Type, depthTexture: depth });
    this.picture.texture = this.kept.texture;
    // The moving objects need their cover in the alpha channel.
    this.moving = new WebGLRenderTarget(1, 1, { type: HalfFloatType, depthBuffer: true });
  }

  setSize(width: number, height: number): void {
    for (const target of [this.kept, this.picture]) target.setSize(width, height);
    this.moving.setSize(Math.max(1, Math.round(width / 2)), Math.max(1, Math.round(height / 2)));
    this.stale = true;
  }

  /** Every target; the kept frame and the picture share one depth and one colour. */
  private sized(): WebGLRenderTarget[] {
    return [this.kept, this.picture, this.moving];
  }

  /** The moving layer's depth, copied down from the kept frame's so that the still objects hide the moving ones. */
  private copyDepthDown(renderer: WebGLRenderer): void {
    const gl = renderer.getContext() as WebGL2RenderingContext;
    const framebuffer = (target: WebGLRenderTarget) => (renderer.properties.get(target) as { __webglFramebuffer: WebGLFramebuffer }).__webglFramebuffer;
    renderer.initRenderTarget(this.moving);
    const { state } = renderer;
    state.bindFramebuffer(gl.READ_FRAMEBUFFER, framebuffer(this.picture));
    state.bindFramebuffer(gl.DRAW_FRAMEBUFFER, framebuffer(this.moving));
    // Depth is copied point by point: only the nearest sample scales.
    gl.blitFramebuffer(0, 0, this.picture.width, this.picture.height, 0, 0, this.moving.width, this.moving.height, gl.DEPTH_BUFFER_BIT, gl.NEAREST);
    state.bindFramebuffer(gl.READ_FRAMEBUFFER, null);
    state.bindFramebuffer(gl.DRAW_FRAMEBUFFER, null);
  }

  /** Draws the still layer into the kept frame when it is stale; tells whether it did. */
  drawStill(renderer: WebGLRenderer): boolean {
    if (!this.stale) return false;
    // Setting a target up clears the texture it holds: the picture's is set up before the still layer is drawn into it.
    renderer.initRenderTarget(this.picture);
    this.drawLayers(renderer, this.kept, 1 << stillLayer);
    this.copyDepthDown(renderer);
    this.stale = false;
    return true;
  }

  /** Draws the moving objects over transparency, hidden where the kept frame lies in front of them. */
  drawMoving(renderer: WebGLRenderer): void {
    const { scene } = this;
    const background = scene.background;
    const autoClear = renderer.autoClear;
    renderer.getClearColor(this.clearColour);
    const alpha = renderer.getClearAlpha();
    renderer.setRenderTarget(this.moving);
    renderer.setClearColor(0x000000, 0);
    renderer.clear(true, false, false);
    renderer.setClearColor(this.clearColour, alpha);
    renderer.autoClear = false;
    scene.background = null;
    this.drawLayers(renderer, this.moving, 1 << movingLayer);
    scene.background = background;
    renderer.autoClear = autoClear;
  }

  /**
   * The whole scene at once, at one sample, into the `share` of the target's width and height at its lower
   * left corner: the picture of a frame in motion. It draws over the kept depth, so the still layer is drawn
   * anew when the camera comes to rest.
   */
  drawWhole(renderer: WebGLRenderer, target: WebGLRenderTarget, share: number): void {
    target.viewport.set(0, 0, Math.round(target.width * share), Math.round(target.height * share));
    this.drawLayers(renderer, target, everyLayer);
    target.viewport.set(0, 0, target.width, target.height);
    this.stale = true;
  }

  private drawLayers(renderer: WebGLRenderer, target: WebGLRenderTarget, mask: number): void {
    const { camera } = this;
    const layers = camera.layers.mask;
    camera.layers.mask = mask;
    renderer.setRenderTarget(target);
    renderer.render(this.scene, camera);
    camera.layers.mask = layers;
  }

  /** Draws the still layer at one sample from now on: on a slow device multisampling costs more than anything else. */
  dropMultisampling(): void {
    this.kept.samples = 0;
    for (const target of this.sized()) target.dispose();
    this.stale = true;
  }

  /** The kept frame, multisampled: its colour and depth resolve into the picture's. */
  target(): WebGLRenderTarget {
    return this.kept;
  }

  dispose(): void {
    this.kept.depthTexture?.dispose();
    for (const target of this.sized()) target.dispose();
  }
}
