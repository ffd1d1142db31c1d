/*
 * Draws an animated glow on a flat rectangle, shaped entirely by the alpha of a mask texture. The
 * mask value sets both the strength of the glow and the phase of its bands; the caller moves the
 * time on and sets the colour and opacity through the returned methods.
 */
import { Color, Mesh, PlaneGeometry, ShaderMaterial, UniformsLib, UniformsUtils, type Texture } from 'three';
import { groundHeight } from '@/geo/plane';
import { heightBox } from '../build/heightBox';
import { seaHeight, seaWidth } from '../build/seaMask';

/**
 * The fog chunk reads a variable named `mvPosition`, so that name has to stay and be set before
 * the include.
 */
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
  // The material keeps this very object, so the setters below change what is drawn by writing to
  // its values. The fog entries are cloned, so they are not shared with other materials, and `fog:
  // true` needs them present.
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
    // A band repeats every 1 / 0.15, about 6.7 seconds, while its place shifts by 0.15 / 6 = 0.025
    // of mask value a second towards the fainter side.
    setTime(seconds) {
      uniforms.time.value = seconds;
    },
    setStyle(colour, opacity) {
      uniforms.colour.value.set(colour);
      uniforms.opacity.value = opacity;
    },
  };
}
