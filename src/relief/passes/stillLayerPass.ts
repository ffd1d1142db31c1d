import { DepthTexture, RGBFormat, UnsignedInt101111Type, WebGLRenderTarget, type Camera, type Scene, type Vector4, type WebGLRenderer } from 'three';

/** The layer of the objects that change from frame to frame by themselves: the sea glow and what is drawn after it. */
export const movingLayer = 1;
const stillLayer = 0;
const everyLayer = (1 << stillLayer) | (1 << movingLayer);

/**
 * Draws the scene in two layers: the still objects (the relief, the slab, its lines, the halo, the backdrop)
 * into a kept frame only when `stale` is set, and the moving objects over a copy of the kept picture,
 * depth-tested against the kept frame. The moving objects write no depth, so the kept depth serves every
 * later frame; an animated sea then costs a copy of the part of the picture it covers, the sea and nothing
 * of the relief.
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
  /** The kept picture with the moving objects laid over it, sharing its depth. */
  readonly moving: WebGLRenderTarget;

  constructor(
    private readonly scene: Scene,
    public camera: Camera,
    samples: number,
  ) {
    const depth = new DepthTexture(1, 1);
    // The kept frame is opaque: three small floats a pixel hold its light above white (the city lights'
    // glow comes from there) in half the memory of four half floats. Eight bits would clip that light.
    const colour = { format: RGBFormat, type: UnsignedInt101111Type };
    this.kept = new WebGLRenderTarget(1, 1, { ...colour, samples, depthTexture: depth });
    this.picture = new WebGLRenderTarget(1, 1, { ...colour, depthTexture: depth });
    this.picture.texture = this.kept.texture;
    this.moving = new WebGLRenderTarget(1, 1, { ...colour, depthTexture: depth });
  }

  setSize(width: number, height: number): void {
    for (const target of this.sized()) target.setSize(width, height);
    this.stale = true;
  }

  /** Every target at the drawing buffer's size; they share one depth, the first two their colour. */
  private sized(): WebGLRenderTarget[] {
    return [this.kept, this.picture, this.moving];
  }

  /** Draws the still layer into the kept frame when it is stale; tells whether it did. */
  drawStill(renderer: WebGLRenderer): boolean {
    if (!this.stale) return false;
    // Setting a target up clears the texture it holds: the picture's is set up before the still layer is drawn into it.
    renderer.initRenderTarget(this.picture);
    this.drawLayers(renderer, this.kept, 1 << stillLayer);
    this.stale = false;
    return true;
  }

  /**
   * Copies the kept picture into the moving layer and draws the moving objects over it, within `box` (drawing
   * buffer pixels: x, y from the lower left, width, height) or over the whole picture.
   */
  drawMoving(renderer: WebGLRenderer, box: Vector4 | null): void {
    const { scene, moving, picture } = this;
    const whole = box === null;
    const [x, y, w, h] = whole ? [0, 0, moving.width, moving.height] : box.toArray();
    moving.scissor.set(x, y, w, h);
    moving.scissorTest = !whole;
    renderer.setRenderTarget(moving);
    const gl = renderer.getContext() as WebGL2RenderingContext;
    const framebuffer = (target: WebGLRenderTarget) => (renderer.properties.get(target) as { __webglFramebuffer: WebGLFramebuffer }).__webglFramebuffer;
    const { state } = renderer;
    state.bindFramebuffer(gl.READ_FRAMEBUFFER, framebuffer(picture));
    gl.blitFramebuffer(x, y, x + w, y + h, x, y, x + w, y + h, gl.COLOR_BUFFER_BIT, gl.NEAREST);
    state.bindFramebuffer(gl.READ_FRAMEBUFFER, null);
    const background = scene.background;
    const autoClear = renderer.autoClear;
    renderer.autoClear = false;
    scene.background = null;
    this.drawLayers(renderer, moving, 1 << movingLayer);
    scene.background = background;
    renderer.autoClear = autoClear;
    moving.scissorTest = false;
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
