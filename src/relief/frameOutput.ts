import { ShaderMaterial, type Texture, type WebGLRenderer } from 'three';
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
varying vec2 vUv;
void main() {
  vec4 s = texture2D(still, vUv);
  vec4 m = movingShare * texture2D(moving, vUv);
  gl_FragColor = vec4(s.rgb * (1.0 - m.a) + m.rgb, s.a * (1.0 - m.a) + m.a);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
}`,
};

/** The last step of every frame, onto the canvas: one full-screen rectangle whatever was drawn before it. */
export interface FrameOutput {
  /** The still picture alone, or with the moving layer laid over it. */
  render(renderer: WebGLRenderer, still: Texture, moving: Texture | null): void;
  dispose(): void;
}

export function createFrameOutput(): FrameOutput {
  const uniforms = { still: { value: null as Texture | null }, moving: { value: null as Texture | null }, movingShare: { value: 0 } };
  const material = new ShaderMaterial({ ...outputShader, uniforms, depthTest: false, depthWrite: false });
  const quad = new FullScreenQuad(material);
  return {
    render(renderer, still, moving) {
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
