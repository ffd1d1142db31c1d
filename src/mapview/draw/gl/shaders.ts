// The flat island's three programs. Colours come premultiplied; screen points are in layout pixels.

/** Faces, walls, regions and highlight fills: a plain colour, or the shaded top face with its tint. */
export const fillVertex = `#version 300 es
uniform mat4 uCamera;
uniform float uLift;
in vec4 aVertex;
out vec2 vPlane;
flat out int vTint;
void main() {
  vPlane = aVertex.xy;
  vTint = int(aVertex.w);
  gl_Position = uCamera * vec4(aVertex.xy, aVertex.z + uLift, 1.0);
}`;

export const fillFragment = `#version 300 es
precision highp float;
uniform int uMode;
uniform vec4 uColour;
uniform vec4 uTints[4];
uniform float uTintStrength;
uniform sampler2D uRelief;
uniform vec4 uReliefBox;
uniform float uReliefStrength;
uniform vec2 uLightFrom;
uniform vec2 uLightTo;
uniform vec4 uLightTop;
uniform vec4 uShadeBottom;
uniform vec2 uDevice;
uniform float uRatio;
in vec2 vPlane;
flat in int vTint;
out vec4 colour;

// The soft-light blend as the canvas composites it.
vec3 softLight(vec3 b, vec3 s) {
  vec3 d = mix(sqrt(b), ((16.0 * b - 12.0) * b + 4.0) * b, step(b, vec3(0.25)));
  return mix(b - (1.0 - 2.0 * s) * b * (1.0 - b), b + (2.0 * s - 1.0) * (d - b), step(0.5, s));
}

void main() {
  if (uMode == 0) {
    colour = uColour;
    return;
  }
  vec3 c = uColour.rgb;
  if (uMode == 2) c = mix(c, uTints[vTint].rgb, uTintStrength);
  vec2 uv = (vPlane - uReliefBox.xy) * uReliefBox.zw;
  if (uReliefStrength > 0.0 && uv == clamp(uv, 0.0, 1.0)) {
    vec4 relief = texture(uRelief, uv);
    c = mix(c, softLight(c, relief.rgb), relief.a * uReliefStrength);
  }
  // The diagonal light over the face's box: lightTop, clear at 0.55, shadeBottom.
  vec2 p = vec2(gl_FragCoord.x, uDevice.y - gl_FragCoord.y) / uRatio;
  vec2 d = uLightTo - uLightFrom;
  float t = clamp(dot(p - uLightFrom, d) / max(dot(d, d), 1e-6), 0.0, 1.0);
  vec4 light = t < 0.55 ? uLightTop * (1.0 - t / 0.55) : uShadeBottom * ((t - 0.55) / 0.45);
  colour = vec4(light.rgb + c * (1.0 - light.a), 1.0);
}`;

/** The glow around the face: the coast's distance field turned into a blurred edge of constant screen width. */
export const glowVertex = `#version 300 es
uniform mat4 uCamera;
uniform float uLift;
in vec2 aPlane;
out vec2 vPlane;
void main() {
  vPlane = aPlane;
  gl_Position = uCamera * vec4(aPlane, uLift, 1.0);
}`;

export const glowFragment = `#version 300 es
precision highp float;
uniform sampler2D uField;
uniform vec4 uFieldBox;
uniform vec4 uColour;
uniform float uRatio;
uniform float uSigma;
in vec2 vPlane;
out vec4 colour;
void main() {
  vec2 uv = (vPlane - uFieldBox.xy) * uFieldBox.zw;
  float km = texture(uField, uv).r;
  // Km per layout pixel, the mean of both screen directions: one scale for the whole glow, which keeps it
  // smooth where the nearest coast point jumps (taking the scale across the coast there draws rays).
  vec2 x = dFdx(vPlane);
  vec2 y = dFdy(vPlane);
  float kmPerPixel = sqrt(abs(x.x * y.y - x.y * y.x)) * uRatio;
  float pixels = km / max(kmPerPixel, 1e-6);
  // A Gaussian blur of the face's edge, sigma in layout pixels (the logistic form of its tail).
  colour = uColour / (1.0 + exp(1.702 * pixels / uSigma));
}`;

/**
 * Lines of constant screen width: each segment a screen rectangle reaching past its ends by the half width
 * and a device pixel, in which the fragment stage keeps what lies within the half width of the segment. The
 * segments are capsules, and their union a stroke with round joins: on a ragged coast seen from afar it is
 * no wider than the line, where square ends turned along each tiny segment would thicken it.
 */
export const lineVertex = `#version 300 es
uniform mat4 uCamera;
uniform float uLift;
uniform vec2 uView;
uniform float uHalfWidth;
uniform float uPixel;
in vec2 aAt;
in vec2 aTo;
in float aSide;
in float aEnd;
out vec2 vLocal;
out float vLength;
void main() {
  vec4 p = uCamera * vec4(aAt, uLift, 1.0);
  vec4 q = uCamera * vec4(aTo, uLift, 1.0);
  vec2 halfView = 0.5 * uView;
  vec2 own = p.xy / p.w * halfView;
  vec2 other = q.xy / q.w * halfView;
  // Along the segment from its first end to its last, whichever end this vertex is.
  vec2 along = aEnd == 0.0 ? other - own : own - other;
  float size = length(along);
  along = size > 0.0 ? along / size : vec2(1.0, 0.0);
  float reach = uHalfWidth + uPixel;
  float back = aEnd == 0.0 ? -reach : reach;
  vLocal = vec2(aEnd == 0.0 ? -reach : size + reach, aSide * reach);
  vLength = size;
  // Already divided: the rectangle is flat on the screen and its coordinates are interpolated linearly.
  gl_Position = vec4((own + vec2(-along.y, along.x) * aSide * reach + along * back) / halfView, 0.0, 1.0);
}`;

/**
 * A stroke in two passes, as a canvas strokes a path: first the most any segment covers of each pixel is
 * kept in a coverage texture, then each pixel is painted once at that coverage.
 */
export const lineFragment = `#version 300 es
precision highp float;
uniform int uPass;
uniform vec4 uColour;
uniform float uHalfWidth;
uniform float uPixel;
uniform sampler2D uCoverage;
in vec2 vLocal;
in float vLength;
out vec4 colour;
void main() {
  if (uPass == 0) {
    float distance = length(vec2(vLocal.x - clamp(vLocal.x, 0.0, vLength), vLocal.y));
    colour = vec4(clamp((uHalfWidth + 0.5 * uPixel - distance) / uPixel, 0.0, 1.0));
  } else {
    colour = uColour * texelFetch(uCoverage, ivec2(gl_FragCoord.xy), 0).r;
  }
}`;

/** The names: each sprite copied onto its own device pixels. */
export const nameVertex = `#version 300 es
uniform vec4 uBox;
uniform vec2 uDevice;
in vec2 aCorner;
out vec2 vAt;
void main() {
  vAt = aCorner;
  vec2 p = (uBox.xy + aCorner * uBox.zw) / uDevice;
  gl_Position = vec4(2.0 * p.x - 1.0, 1.0 - 2.0 * p.y, 0.0, 1.0);
}`;

export const nameFragment = `#version 300 es
precision mediump float;
uniform sampler2D uSprite;
uniform float uAlpha;
in vec2 vAt;
out vec4 colour;
void main() {
  colour = texture(uSprite, vAt) * uAlpha;
}`;
