import { ShaderMaterial, Vector2, type Texture, type Vector4, type WebGLRenderer } from 'three';
import { FullScreenQuad } from 'three/examples/jsm/postprocessing/Pass.js';

// The picture is tone-mapped and turned into the display's colours by the chunks the renderer adds for the screen.
const outputShader = {
  vertexShader: /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`,
  fragmentShader: /* glsl */ `
uniform sampler2D picture;
uniform vec2 share;
uniform vec2 limit;
varying vec2 vUv;
void main() {
  gl_FragColor = vec4(texture2D(picture, min(vUv * share, limit)).rgb, 1.0);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}`,
};

/** The last step of every frame, onto the canvas: one full-screen rectangle whatever was drawn before it. */
export interface FrameOutput {
  /**
   * The picture, which fills the `share` of its texture's width and height at its lower left corner (a frame
   * in motion drawn at a lower ratio); only within `box` (drawing buffer pixels) when one is given, the rest
   * of the canvas keeping the last frame's.
   */
  render(renderer: WebGLRenderer, picture: Texture, share?: number, box?: Vector4 | null): void;
  dispose(): void;
}

export function createFrameOutput(): FrameOutput {
  const uniforms = {
    picture: { value: null as Texture | null },
    share: { value: new Vector2(1, 1) },
    limit: { value: new Vector2(1, 1) },
  };
  const material = new ShaderMaterial({ ...outputShader, uniforms, depthTest: false, depthWrite: false });
  const quad = new FullScreenQuad(material);
  return {
    render(renderer, picture, share = 1, box = null) {
      const { width, height } = picture.image as { width: number; height: number };
      uniforms.share.value.set(share, share);
      // Half a texel short of the drawn part's edge: what lies beyond it is another picture.
      uniforms.limit.value.set(share - 0.5 / width, share - 0.5 / height);
      uniforms.picture.value = picture;
      renderer.setRenderTarget(null);
      if (box) {
        // The renderer's scissor is in layout pixels.
        const ratio = renderer.getPixelRatio();
        renderer.setScissor(box.x / ratio, box.y / ratio, box.z / ratio, box.w / ratio);
        renderer.setScissorTest(true);
      }
      quad.render(renderer);
      renderer.setScissorTest(false);
    },
    dispose() {
      material.dispose();
      quad.dispose();
    },
  };
}
