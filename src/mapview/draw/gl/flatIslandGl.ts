import { facing, type ViewFrame } from '@/geo/camera';
import { IslandHeightmapInfo } from '@/geo/datasets';
import { groundHeight, toPlane } from '@/geo/plane';
import type { RegionLook } from '../../look/regionLook';
import type { MapSurface } from '../mapSurface';
import type { Palette } from '../../look/palettes';
import type { ReliefImage } from '../../relief/reliefImage';
import { cameraMatrix } from './cameraMatrix';
import { linked, startProgram, type GlProgram, type PendingProgram } from './glProgram';
import { buildGlowField, type GlowField } from './glowField';
import { buildIslandMesh, fillStride, type IslandMesh } from './islandMesh';
import type { LabelStyle } from '../drawLabels';
import type { NameSprite } from '../nameSprites';
import { drawBordersPass } from './passes/bordersPass';
import { drawCoastPass } from './passes/coastPass';
import { drawFacePass } from './passes/facePass';
import type { FlatFrame, FlatPassKit } from './passes/flatPassKit';
import { drawGlowPass } from './passes/glowPass';
import { drawHighlightsPass } from './passes/highlightsPass';
import { drawNamesPass } from './passes/namesPass';
import { drawWallsPass } from './passes/wallsPass';
import { fillFragment, fillVertex, glowFragment, glowVertex, lineFragment, lineVertex, nameFragment, nameVertex } from './shaders';

/** The plane box the relief picture is stretched over: its north-west corner and the reciprocal spans. */
const reliefNorthWest = toPlane([IslandHeightmapInfo.west, IslandHeightmapInfo.north]);
const reliefSouthEast = toPlane([IslandHeightmapInfo.east, IslandHeightmapInfo.south]);
const reliefBox = [reliefNorthWest.x, reliefNorthWest.y, 1 / (reliefSouthEast.x - reliefNorthWest.x), 1 / (reliefSouthEast.y - reliefNorthWest.y)];

function buffer(gl: WebGL2RenderingContext, target: number, data: ArrayBufferView, owned: WebGLBuffer[]): void {
  const made = gl.createBuffer();
  gl.bindBuffer(target, made);
  gl.bufferData(target, data, gl.STATIC_DRAW);
  owned.push(made);
}

/**
 * A vertex array over one buffer of interleaved floats, its attributes `sizes` long, in location order; its
 * buffers join `owned`, to be freed with it.
 */
function vertexArray(
  gl: WebGL2RenderingContext,
  vertices: Float32Array,
  indices: Uint32Array | null,
  sizes: readonly number[],
  owned: WebGLBuffer[],
): WebGLVertexArrayObject | null {
  const array = gl.createVertexArray();
  gl.bindVertexArray(array);
  buffer(gl, gl.ARRAY_BUFFER, vertices, owned);
  const stride = sizes.reduce((a, b) => a + b, 0) * 4;
  let offset = 0;
  sizes.forEach((size, location) => {
    gl.enableVertexAttribArray(location);
    gl.vertexAttribPointer(location, size, gl.FLOAT, false, stride, offset);
    offset += size * 4;
  });
  if (indices) buffer(gl, gl.ELEMENT_ARRAY_BUFFER, indices, owned);
  gl.bindVertexArray(null);
  return array;
}

function texture(gl: WebGL2RenderingContext, unit: number): WebGLTexture | null {
  const made = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0 + unit);
  gl.bindTexture(gl.TEXTURE_2D, made);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  return made;
}

/** The glow's quad: the distance field's whole box. */
function glowQuad(field: GlowField): Float32Array {
  const east = field.west + (field.columns - 1) * field.cell;
  const north = field.south + (field.rows - 1) * field.cell;
  return new Float32Array([field.west, field.south, east, field.south, field.west, north, east, north]);
}

/**
 * The flat island drawn by WebGL2 on a layer of its own, over the base surface and under the relief. Each
 * frame runs its passes in order, front to back (passes/), each in the GL state it sets and gives back.
 */
export class FlatIslandGl {
  private readonly canvas: HTMLCanvasElement;
  private readonly gl: WebGL2RenderingContext;
  private readonly kit: FlatPassKit;
  /** Each name sprite's texture, uploaded at its first frame. */
  private readonly spriteTextures = new Map<HTMLCanvasElement, WebGLTexture | null>();
  /** The buffers behind the vertex arrays. */
  private readonly buffers: WebGLBuffer[] = [];
  private coverageSize = { width: 0, height: 0 };
  private reliefSource: CanvasImageSource | null = null;
  private readonly matrix = new Float32Array(16);
  /** The resting picture is drawn multisampled off screen, then copied onto the layer. */
  private readonly samples: number;
  /** Made at the first resting frame of each size, freed while the layer is hidden. */
  private multisampled: Multisampled | null = null;
  /** Where the last frame was drawn: the multisampled target at rest, the layer itself (null) in motion. */
  private target: WebGLFramebuffer | null = null;

  constructor(canvas: HTMLCanvasElement, gl: WebGL2RenderingContext, programs: Programs, mesh: IslandMesh, field: GlowField) {
    this.canvas = canvas;
    this.gl = gl;
    const { fill, glow, line, name } = programs;
    const fieldTexture = texture(gl, 1);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.R16F, field.columns, field.rows, 0, gl.RED, gl.FLOAT, field.km);
    this.kit = {
      gl,
      ...programs,
      mesh,
      nameQuad: vertexArray(gl, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), null, [2], this.buffers),
      fills: vertexArray(gl, mesh.fillVertices, mesh.fillIndices, [fillStride], this.buffers),
      lines: vertexArray(gl, mesh.lineVertices, mesh.lineIndices, [2, 2, 1, 1], this.buffers),
      glowArray: vertexArray(gl, glowQuad(field), null, [2], this.buffers),
      fieldTexture,
      reliefTexture: texture(gl, 0),
      coverage: texture(gl, 2),
      coverageTarget: gl.createFramebuffer(),
    };
    // Four samples, as Chromium gives an antialiased default framebuffer.
    this.samples = Math.min(4, gl.getParameter(gl.MAX_SAMPLES) as number);
    // Each program reads its textures from units of its own.
    gl.useProgram(name.program);
    gl.uniform1i(name.uniform.uSprite, 3);
    gl.useProgram(fill.program);
    gl.uniform1i(fill.uniform.uRelief, 0);
    gl.uniform4fv(fill.uniform.uReliefBox, reliefBox);
    gl.useProgram(glow.program);
    gl.uniform1i(glow.uniform.uField, 1);
    gl.uniform4fv(glow.uniform.uFieldBox, [field.west, field.south, 1 / ((field.columns - 1) * field.cell), 1 / ((field.rows - 1) * field.cell)]);
    gl.useProgram(line.program);
    gl.uniform1i(line.uniform.uCoverage, 2);
  }

  /** Sizes the layer and the coverage texture to the base surface. */
  private setSize(width: number, height: number): void {
    const { gl, canvas } = this;
    // A renderer made anew on a context given back finds the layer sized already, its coverage not.
    if (this.coverageSize.width === width && this.coverageSize.height === height) return;
    this.coverageSize = { width, height };
    canvas.width = width;
    canvas.height = height;
    gl.activeTexture(gl.TEXTURE2);
    gl.bindTexture(gl.TEXTURE_2D, this.kit.coverage);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.R8, width, height, 0, gl.RED, gl.UNSIGNED_BYTE, null);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.kit.coverageTarget);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, this.kit.coverage, 0);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  }

  /** The multisampled target at the layer's size, its storage made at the first resting frame of each size. */
  private multisampledTarget(width: number, height: number): WebGLFramebuffer | null {
    const { gl } = this;
    const kept = this.multisampled;
    if (kept && kept.width === width && kept.height === height) return kept.framebuffer;
    this.freeMultisampled();
    const made: Multisampled = { framebuffer: gl.createFramebuffer(), colour: gl.createRenderbuffer(), stencil: gl.createRenderbuffer(), width, height };
    gl.bindFramebuffer(gl.FRAMEBUFFER, made.framebuffer);
    gl.bindRenderbuffer(gl.RENDERBUFFER, made.colour);
    gl.renderbufferStorageMultisample(gl.RENDERBUFFER, this.samples, gl.RGBA8, width, height);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.RENDERBUFFER, made.colour);
    gl.bindRenderbuffer(gl.RENDERBUFFER, made.stencil);
    gl.renderbufferStorageMultisample(gl.RENDERBUFFER, this.samples, gl.DEPTH24_STENCIL8, width, height);
    gl.framebufferRenderbuffer(gl.FRAMEBUFFER, gl.DEPTH_STENCIL_ATTACHMENT, gl.RENDERBUFFER, made.stencil);
    gl.bindRenderbuffer(gl.RENDERBUFFER, null);
    this.multisampled = made;
    return made.framebuffer;
  }

  /** Frees the multisampled target, the largest thing the layer holds; the next resting frame makes it again. */
  private freeMultisampled(): void {
    const kept = this.multisampled;
    if (!kept) return;
    const { gl } = this;
    gl.deleteFramebuffer(kept.framebuffer);
    gl.deleteRenderbuffer(kept.colour);
    gl.deleteRenderbuffer(kept.stencil);
    this.multisampled = null;
    if (this.target === kept.framebuffer) this.target = null;
  }

  /**
   * Frees what only the layer's own frames need: its resting target, its drawing buffer, its coverage and its
   * copy of the shaded picture, while another layer shows the island. The next frame makes them again.
   */
  freeSurfaces(): void {
    this.freeMultisampled();
    if (this.coverageSize.width <= 1) return;
    this.setSize(1, 1);
    // A texture made anew, since its smaller copies would outlive a new picture of one texel.
    this.gl.deleteTexture(this.kit.reliefTexture);
    this.kit.reliefTexture = texture(this.gl, 0);
    this.reliefSource = null;
  }

  /** Frees everything the layer made on the GPU; it draws no more. */
  dispose(): void {
    const { gl, kit } = this;
    this.freeMultisampled();
    for (const program of [kit.fill, kit.glow, kit.line, kit.name]) gl.deleteProgram(program.program);
    for (const array of [kit.nameQuad, kit.fills, kit.lines, kit.glowArray]) gl.deleteVertexArray(array);
    for (const made of this.buffers) gl.deleteBuffer(made);
    for (const made of [kit.fieldTexture, kit.reliefTexture, kit.coverage, ...this.spriteTextures.values()]) gl.deleteTexture(made);
    this.spriteTextures.clear();
    gl.deleteFramebuffer(kit.coverageTarget);
  }

  /** Samples per pixel of the last frame: 0 when it was drawn in motion. */
  lastSamples(): number {
    return this.target ? this.samples : 0;
  }

  /** A lost context draws nothing; the canvas way stands in until the page is opened again. */
  lost(): boolean {
    return this.gl.isContextLost();
  }

  private setRelief(relief: ReliefImage | null): boolean {
    if (!relief) return false;
    if (relief.source === this.reliefSource) return true;
    const { gl } = this;
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, this.kit.reliefTexture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, relief.source as TexImageSource);
    gl.generateMipmap(gl.TEXTURE_2D);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    this.reliefSource = relief.source;
    return true;
  }

  private spriteTexture(sprite: NameSprite): WebGLTexture | null {
    let made = this.spriteTextures.get(sprite.canvas);
    if (made === undefined) {
      const { gl } = this;
      // The sprites of names no longer shown go with their textures.
      if (this.spriteTextures.size >= 400) {
        for (const old of this.spriteTextures.values()) gl.deleteTexture(old);
        this.spriteTextures.clear();
      }
      made = texture(gl, 3);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, sprite.canvas);
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      this.spriteTextures.set(sprite.canvas, made);
    }
    return made;
  }

  /** Writes the region names over the island at fade `alpha`, as the overlay would, from their sprites. */
  names(frame: ViewFrame, style: LabelStyle, alpha: number, ratio: number): void {
    drawNamesPass(this.kit, frame, style, alpha, ratio, (sprite) => this.spriteTexture(sprite));
  }

  /**
   * Draws the island as drawFlatIsland's canvas way does, names aside, at the base surface's size: multisampled
   * at rest, with one sample a pixel while `moving`, when the frame's cost matters more than its edges.
   */
  draw(surface: MapSurface, view: ViewFrame, palette: Palette, regions: RegionLook, relief: ReliefImage | null, moving: boolean): void {
    const { gl, kit } = this;
    const { width, height } = surface.ctx.canvas;
    this.setSize(width, height);
    this.target = moving ? null : this.multisampledTarget(width, height);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.target);
    gl.viewport(0, 0, width, height);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    cameraMatrix(view, surface.width, surface.height, this.matrix);
    for (const program of [kit.fill, kit.line, kit.glow]) {
      gl.useProgram(program.program);
      gl.uniformMatrix4fv(program.uniform.uCamera, false, this.matrix);
    }
    gl.useProgram(kit.line.program);
    gl.uniform2f(kit.line.uniform.uView, surface.width, surface.height);
    gl.uniform1f(kit.line.uniform.uPixel, 1 / surface.ratio);

    const f = facing(view);
    const frame: FlatFrame = {
      view,
      surface,
      palette,
      regions,
      target: this.target,
      facing: f,
      lift: f >= 0 ? groundHeight : -groundHeight,
      // Seen nearly edge-on, the tints and lines fade out with the face.
      strength: Math.min(1, 3 * Math.max(0, f)),
      strokes: 0,
    };
    // Front to back: the face, the walls it leaves in sight, the glow around both, then the lines over them.
    drawFacePass(kit, frame, f > 0 && this.setRelief(relief));
    drawWallsPass(kit, frame);
    drawGlowPass(kit, frame);
    if (f > 0) {
      drawHighlightsPass(kit, frame);
      drawBordersPass(kit, frame);
    }
    drawCoastPass(kit, frame);
    if (this.target) {
      // The names are drawn on the layer afterwards, on whole pixels, which samples would not change.
      gl.bindFramebuffer(gl.DRAW_FRAMEBUFFER, null);
      gl.blitFramebuffer(0, 0, width, height, 0, 0, width, height, gl.COLOR_BUFFER_BIT, gl.NEAREST);
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    }
  }
}

/** The resting picture's multisampled target: its framebuffer, colour and depth-stencil storage, and size. */
interface Multisampled {
  framebuffer: WebGLFramebuffer;
  colour: WebGLRenderbuffer;
  stencil: WebGLRenderbuffer;
  width: number;
  height: number;
}

interface Programs {
  fill: GlProgram;
  glow: GlProgram;
  line: GlProgram;
  name: GlProgram;
}

/** The mesh and the glow field, built once for the page and kept for every later layer. */
let mesh: IslandMesh | null = null;
let field: GlowField | null = null;

/** Runs `step` in a task of its own, so that the page keeps answering between the steps of the start. */
function later(step: () => void): void {
  setTimeout(step, 0);
}

/**
 * Starts drawing the flat island with WebGL2 on `canvas` and calls `done` with the renderer once it can draw,
 * or with null where WebGL2 cannot be had. The start is spread over several tasks (the shaders compile in
 * the background where the browser allows it, then the triangulation, then the glow field), while the
 * canvas way draws the first frames.
 */
export function prepareFlatIslandGl(canvas: HTMLCanvasElement, done: (renderer: FlatIslandGl | null) => void): void {
  // The layer itself has one sample a pixel: frames in motion are drawn on it straight, the resting ones
  // multisampled, so that the face's edge and the walls' foot are as smooth as the canvas draws them.
  const gl = canvas.getContext('webgl2', { alpha: true, premultipliedAlpha: true, antialias: false, stencil: true, depth: false });
  if (!gl) return done(null);
  const parallel = gl.getExtension('KHR_parallel_shader_compile') !== null;
  const pending: PendingProgram[] = [
    startProgram(gl, fillVertex, fillFragment, ['aVertex']),
    startProgram(gl, glowVertex, glowFragment, ['aPlane']),
    startProgram(gl, lineVertex, lineFragment, ['aAt', 'aTo', 'aSide', 'aEnd']),
    startProgram(gl, nameVertex, nameFragment, ['aCorner']),
  ];
  const finish = () => {
    if (gl.isContextLost()) return done(null);
    // Asking whether a program linked waits for it: where the browser compiles aside, wait until it has.
    if (parallel && !pending.every((program) => program.completed())) return later(finish);
    const [fill, glow, line, name] = pending.map((program) => linked(gl, program));
    if (!fill || !glow || !line || !name || !mesh || !field) return done(null);
    done(new FlatIslandGl(canvas, gl, { fill, glow, line, name }, mesh, field));
  };
  later(() => {
    mesh ??= buildIslandMesh();
    later(() => {
      field ??= buildGlowField();
      later(finish);
    });
  });
}
