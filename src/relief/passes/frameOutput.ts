import { ShaderMaterial, Vector2, type Texture, type WebGLRenderer } from 'three';
import { FullScreenQuad } from 'three/examples/jsm/postprocessing/Pass.js';

// The moving layer is laid over the still picture (its colour is premultiplied by its cover), then the
// whole is tone-mapped and turned into the display's colours by the chunks the renderer adds for the screen.
const outputShader = {
  vertexShader: /* glsl */ `
varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`,
  fragmentShader: /* glsl */ `
uniform sampler2D still;
uniform sampler2D moving;
uniform float movingShare;
uniform vec2 stillShare;
uniform vec2 stillLimit;
varying vec2 vUv;
void main() {
  vec4 s = texture2D(still, min(vUv * stillShare, stillLimit));
  vec4 m = movingShare * texture2D(moving, vUv);
  gl_FragColor = vec4(s.rgb * (1.0 - m.a) + m.rgb, s.a * (1.0 - m.a) + m.a);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}`,
};

/** The last step of every frame, onto the canvas: one full-screen rectangle whatever was drawn before it. */
export interface FrameOutput {
  /**
   * The still picture alone, or with the moving layer laid over it; the picture fills the `share` of the
   * still texture's width and height at its lower left corner (a frame in motion drawn at a lower ratio).
   */
  render(renderer: WebGLRenderer, still: Texture, moving: Texture | null, share?: number): void;
  dispose(): void;
}

export function createFrameOutput(): FrameOutput {
  const uniforms = {
    still: { value: null as Texture | null },
    moving: { value: null as Texture | null },
    movingShare: { value: 0 },
    stillShare: { value: new Vector2(1, 1) },
    stillLimit: { value: new Vector2(1, 1) },
  };
  const material = new ShaderMaterial({ ...outputShader, uniforms, depthTest: false, depthWrite: false });
  const quad = new FullScreenQuad(material);
  return {
    render(renderer, still, moving, share = 1) {
      const { width, height } = still.image as { width: number; height: number };
      uniforms.stillShare.value.set(share, share);
      // Half a texel short of the drawn part's edge: what lies beyond it is another picture.
      uniforms.stillLimit.value.set(share - 0.5 / width, share - 0.5 / height);
      uniforms.still.value = still;
      uniforms.moving.value = moving ?? still;
      uniforms.movingShare.value = moving ? 1 : 0;
      renderer.setRenderTarget(null);
      quad.render(renderer);
    },
    dispose() {
      material.dispose();
      quad.dispose();
    },
  };
}
