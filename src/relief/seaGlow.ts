import { Color, Mesh, PlaneGeometry, ShaderMaterial, UniformsLib, UniformsUtils, type Texture } from 'three';
import { groundHeight } from '@/geo/plane';
import { clearOverBox, traceCoast, type Painter2D } from './boxCanvas';
import { heightBox } from './heightBox';

/** The sea glow rectangle, in multiples of the height box. */
const seaWidth = 1.5;
const seaHeight = 1.25;

/**
 * The island's blurred coverage on the sea glow rectangle: the coast filled faintly three times with ever
 * tighter white shadows, so the alpha is highest inland and falls off smoothly out to sea.
 */
export function paintSeaMask(ctx: Painter2D): void {
  clearOverBox(ctx, seaWidth, seaHeight);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.shadowColor = '#fff';
  for (const blur of [40, 20, 8]) {
    ctx.shadowBlur = blur;
    traceCoast(ctx);
    ctx.fill();
  }
  ctx.shadowBlur = 0;
  ctx.shadowColor = 'rgba(0, 0, 0, 0)';
}

const vertexShader = /* glsl */ `
varying vec2 vUv;
#include <fog_pars_vertex>
void main() {
  vUv = uv;
  vec4 mvPosition = modelViewMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * mvPosition;
  #include <fog_vertex>
}`;

// A steady glow, six bands that follow the coast and drift out to sea, and a faint ripple.
const fragmentShader = /* glsl */ `
uniform sampler2D mask;
uniform float time;
uniform vec3 colour;
uniform float opacity;
varying vec2 vUv;
#include <fog_pars_fragment>
void main() {
  float m = texture2D(mask, vUv).a;
  if (m < 0.01) discard;
  float band = smoothstep(0.88, 1.0, fract(6.0 * m + 0.15 * time)) * smoothstep(0.15, 0.6, m);
  float ripple = 0.05 * m * (0.5 + 0.5 * sin(90.0 * vUv.x + 60.0 * vUv.y + 1.3 * time));
  float alpha = (0.22 * m + 0.55 * band + ripple) * smoothstep(0.01, 0.35, m) * opacity;
  gl_FragColor = vec4(colour * (0.5 + 1.8 * band), alpha);
  #include <fog_fragment>
}`;

export interface SeaGlow {
  mesh: Mesh<PlaneGeometry, ShaderMaterial>;
  setTime(seconds: number): void;
  setStyle(colour: string, opacity: number): void;
}

/** The glowing rim of sea around the coast, on a rectangle at the slab's top face, under the relief. */
export function createSeaGlow(mask: Texture): SeaGlow {
  const uniforms = {
    ...UniformsUtils.clone(UniformsLib.fog),
    mask: { value: mask },
    time: { value: 0 },
    colour: { value: new Color() },
    opacity: { value: 0 },
  };
  const material = new ShaderMaterial({
    uniforms,
    vertexShader,
    fragmentShader,
    fog: true,
    transparent: true,
    depthWrite: false,
  });
  const mesh = new Mesh(new PlaneGeometry(seaWidth * heightBox.width, seaHeight * heightBox.height), material);
  mesh.position.set(heightBox.centreX, heightBox.centreY, groundHeight);
  mesh.renderOrder = 1;
  return {
    mesh,
    setTime(seconds) {
      uniforms.time.value = seconds;
    },
    setStyle(colour, opacity) {
      uniforms.colour.value.set(colour);
      uniforms.opacity.value = opacity;
    },
  };
}
