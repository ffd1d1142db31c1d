import { facing, type ViewFrame } from '@/geo/camera';
import { IslandHeightmapInfo } from '@/geo/datasets';
import { groundHeight, islandGeometry, regionIndexOf, toPlane } from '@/geo/plane';
import { parseColour } from '../colours';
import type { RegionLook } from '../../look/regionLook';
import { islandPaths } from '../islandPaths';
import type { MapSurface } from '../mapSurface';
import type { Palette } from '../../look/palettes';
import type { ReliefImage } from '../../relief/reliefImage';
import { cameraMatrix } from './cameraMatrix';
import { linked, startProgram, type GlProgram, type PendingProgram } from './glProgram';
import { buildGlowField, type GlowField } from './glowField';
import { buildIslandMesh, fillStride, type IndexRange, type IslandMesh } from './islandMesh';
import { visitRegionLabels, type LabelStyle } from '../drawLabels';
import { spriteCorner, type NameSprite } from '../nameSprites';
import { fillFragment, fillVertex, glowFragment, glowVertex, lineFragment, lineVertex, nameFragment, nameVertex } from './shaders';

/** The plane box the relief picture is stretched over: its north-west corner and the reciprocal spans. */
const reliefNorthWest = toPlane([IslandHeightmapInfo.west, IslandHeightmapInfo.north]);
const reliefSouthEast = toPlane([IslandHeightmapInfo.east, IslandHeightmapInfo.south]);
const reliefBox = [reliefNorthWest.x, reliefNorthWest.y, 1 / (reliefSouthEast.x - reliefNorthWest.x), 1 / (reliefSouthEast.y - reliefNorthWest.y)];
/** The canvas glow is a shadow blurred by 36 layout pixels, a Gaussian of half that. */
const glowSigma = 18;
/** The stencil mark of the island's opaque parts; strokes count up from 1 below it. */
const covered = 255;

const readColours = new Map<string, readonly number[]>();

/** A palette colour as premultiplied channels from 0 to 1; an unreadable one is transparent. */
function premultiplied(text: string): readonly number[] {
  let channels = readColours.get(text);
  if (!channels) {
    const c = parseColour(text) ?? { r: 0, g: 0, b: 0, a: 0 };
    channels = [(c.r / 255) * c.a, (c.g / 255) * c.a, (c.b / 255) * c.a, c.a];
    readColours.set(text, channels);
  }
  return channels;
}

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

/** The flat island drawn by WebGL2 on a layer of its own, over the base surface and under the relief. */
export class FlatIslandGl {
  private readonly canvas: HTMLCanvasElement;
  private readonly gl: WebGL2RenderingContext;
  private readonly fill: GlProgram;
  private readonly glow: GlProgram;
  private readonly line: GlProgram;
  private readonly name: GlProgram;
  private readonly nameQuad: WebGLVertexArrayObject | null;
  /** Each name sprite's texture, uploaded at its first frame. */
  private readonly spriteTextures = new Map<HTMLCanvasElement, WebGLTexture | null>();
  private readonly mesh: IslandMesh;
  private readonly fills: WebGLVertexArrayObject | null;
  private readonly lines: WebGLVertexArrayObject | null;
  private readonly glowArray: WebGLVertexArrayObject | null;
  /** The buffers behind the vertex arrays. */
  private readonly buffers: WebGLBuffer[] = [];
  private readonly fieldBox: number[];
  private readonly fieldTexture: WebGLTexture | null;
  private reliefTexture: WebGLTexture | null;
  private readonly coverage: WebGLTexture | null;
  private readonly coverageTarget: WebGLFramebuffer | null;
  private coverageSize = { width: 0, height: 0 };
  private reliefSource: CanvasImageSource | null = null;
  private readonly matrix = new Float32Array(16);
  private stroke = 0;
  /** The resting picture is drawn multisampled off screen, then copied onto the layer. */
  private readonly samples: number;
  /** Made at the first resting frame of each size, freed while the layer is hidden. */
  private multisampled: Multisampled | null = null;
  /** Where this frame is drawn: the multisampled target at rest, the layer itself (null) in motion. */
  private target: WebGLFramebuffer | null = null;

  constructor(canvas: HTMLCanvasElement, gl: WebGL2RenderingContext, programs: Programs, mesh: IslandMesh, field: GlowField) {
    this.canvas = canvas;
    this.gl = gl;
    this.fill = programs.fill;
    this.glow = programs.glow;
    this.line = programs.line;
    this.name = programs.name;
    this.nameQuad = vertexArray(gl, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), null, [2], this.buffers);
    const { fill, glow, line, name } = programs;
    gl.useProgram(name.program);
    gl.uniform1i(name.uniform.uSprite, 3);
    this.mesh = mesh;
    this.fills = vertexArray(gl, this.mesh.fillVertices, this.mesh.fillIndices, [fillStride], this.buffers);
    this.lines = vertexArray(gl, this.mesh.lineVertices, this.mesh.lineIndices, [2, 2, 1, 1], this.buffers);
    this.glowArray = vertexArray(gl, glowQuad(field), null, [2], this.buffers);
    this.fieldBox = [field.west, field.south, 1 / ((field.columns - 1) * field.cell), 1 / ((field.rows - 1) * field.cell)];
    this.fieldTexture = texture(gl, 1);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.R16F, field.columns, field.rows, 0, gl.RED, gl.FLOAT, field.km);
    this.reliefTexture = texture(gl, 0);
    this.coverage = texture(gl, 2);
    this.coverageTarget = gl.createFramebuffer();
    // Four samples, as Chromium gives an antialiased default framebuffer.
    this.samples = Math.min(4, gl.getParameter(gl.MAX_SAMPLES) as number);
    gl.useProgram(fill.program);
    gl.uniform1i(fill.uniform.uRelief, 0);
    gl.uniform4fv(fill.uniform.uReliefBox, reliefBox);
    gl.useProgram(glow.program);
    gl.uniform1i(glow.uniform.uField, 1);
    gl.uniform4fv(glow.uniform.uFieldBox, this.fieldBox);
    gl.useProgram(line.program);
    gl.uniform1i(line.uniform.uCoverage, 2);
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    // Front walls turn clockwise once y points up.
    gl.frontFace(gl.CW);
    gl.cullFace(gl.BACK);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.REPLACE);
    gl.enable(gl.STENCIL_TEST);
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
    gl.bindTexture(gl.TEXTURE_2D, this.coverage);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.R8, width, height, 0, gl.RED, gl.UNSIGNED_BYTE, null);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.coverageTarget);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, this.coverage, 0);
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
    this.gl.deleteTexture(this.reliefTexture);
    this.reliefTexture = texture(this.gl, 0);
    this.reliefSource = null;
  }

  /** Frees everything the layer made on the GPU; it draws no more. */
  dispose(): void {
    const { gl } = this;
    this.freeMultisampled();
    for (const program of [this.fill, this.glow, this.line, this.name]) gl.deleteProgram(program.program);
    for (const array of [this.nameQuad, this.fills, this.lines, this.glowArray]) gl.deleteVertexArray(array);
    for (const made of this.buffers) gl.deleteBuffer(made);
    for (const made of [this.fieldTexture, this.reliefTexture, this.coverage, ...this.spriteTextures.values()]) gl.deleteTexture(made);
    this.spriteTextures.clear();
    gl.deleteFramebuffer(this.coverageTarget);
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
    gl.bindTexture(gl.TEXTURE_2D, this.reliefTexture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, relief.source as TexImageSource);
    gl.generateMipmap(gl.TEXTURE_2D);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    this.reliefSource = relief.source;
    return true;
  }

  /**
   * Fills a range with a plain colour (mode 0) or the shaded face (1) or tinted regions (2). The island's
   * opaque parts are drawn front to back, each marking its pixels: what lies under them is never shaded.
   */
  private fillWith(range: IndexRange, mode: number, colour: readonly number[], lift: number, under: 'over' | 'under' = 'over'): void {
    const { gl, fill } = this;
    if (under === 'under') gl.stencilFunc(gl.NOTEQUAL, covered, 0xff);
    else gl.stencilFunc(gl.ALWAYS, covered, 0xff);
    gl.useProgram(fill.program);
    gl.bindVertexArray(this.fills);
    gl.uniform1i(fill.uniform.uMode, mode);
    gl.uniform4fv(fill.uniform.uColour, colour);
    gl.uniform1f(fill.uniform.uLift, lift);
    gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
  }

  /** Each region in its thematic colour: all four tints set to it, one region at a time. */
  private fillThematic(regions: RegionLook, island: readonly number[], lift: number): void {
    const { gl, fill, mesh } = this;
    islandGeometry.regions.forEach((region, index) => {
      const colour = premultiplied(regions.fill(region.id));
      gl.useProgram(fill.program);
      gl.uniform4fv(fill.uniform.uTints, [...colour, ...colour, ...colour, ...colour]);
      this.fillWith(mesh.region[index], 2, island, lift);
    });
  }

  /** One stroke, each pixel painted once at the most any of its segments covers, as a canvas stroke is. */
  private strokeWith(range: IndexRange, colour: readonly number[], width: number, lift: number): void {
    const { gl, line } = this;
    gl.useProgram(line.program);
    gl.bindVertexArray(this.lines);
    gl.uniform1f(line.uniform.uHalfWidth, width / 2);
    gl.uniform1f(line.uniform.uLift, lift);
    // Drawing into the coverage texture while it is bound for reading would be a feedback loop.
    gl.activeTexture(gl.TEXTURE2);
    gl.bindTexture(gl.TEXTURE_2D, null);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.coverageTarget);
    gl.disable(gl.STENCIL_TEST);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.blendEquation(gl.MAX);
    gl.uniform1i(line.uniform.uPass, 0);
    gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.target);
    gl.bindTexture(gl.TEXTURE_2D, this.coverage);
    gl.enable(gl.STENCIL_TEST);
    gl.blendEquation(gl.FUNC_ADD);
    this.stroke += 1;
    // Each stroke marks what it paints, and passes only where it has not yet.
    gl.stencilFunc(gl.NOTEQUAL, this.stroke, 0xff);
    gl.uniform1i(line.uniform.uPass, 1);
    gl.uniform4fv(line.uniform.uColour, colour);
    gl.drawElements(gl.TRIANGLES, range.count, gl.UNSIGNED_INT, range.first * 4);
  }

  private highlight(id: string, fill: string, outline: string | null): void {
    const index = regionIndexOf(id);
    if (index === undefined) return;
    this.fillWith(this.mesh.region[index], 0, premultiplied(fill), groundHeight);
    if (outline) this.strokeWith(this.mesh.outline[index], premultiplied(outline), 1.6, groundHeight);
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
    const { gl, name } = this;
    const { width, height } = this.canvas;
    gl.disable(gl.STENCIL_TEST);
    gl.useProgram(name.program);
    gl.bindVertexArray(this.nameQuad);
    gl.uniform2f(name.uniform.uDevice, width, height);
    gl.uniform1f(name.uniform.uAlpha, alpha);
    visitRegionLabels(frame, style, ratio, (sprite, x, y) => {
      const [left, top] = spriteCorner(sprite, x, y, ratio);
      gl.activeTexture(gl.TEXTURE3);
      gl.bindTexture(gl.TEXTURE_2D, this.spriteTexture(sprite));
      gl.uniform4f(name.uniform.uBox, left, top, sprite.canvas.width, sprite.canvas.height);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    });
    gl.enable(gl.STENCIL_TEST);
  }

  /**
   * Draws the island as drawFlatIsland's canvas way does, names aside, at the base surface's size: multisampled
   * at rest, with one sample a pixel while `moving`, when the frame's cost matters more than its edges.
   */
  draw(surface: MapSurface, frame: ViewFrame, palette: Palette, regions: RegionLook, relief: ReliefImage | null, moving: boolean): void {
    const { gl, fill, line, glow, mesh } = this;
    const { width, height } = surface.ctx.canvas;
    this.setSize(width, height);
    this.target = moving ? null : this.multisampledTarget(width, height);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.target);
    gl.viewport(0, 0, width, height);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    this.stroke = 0;
    cameraMatrix(frame, surface.width, surface.height, this.matrix);
    for (const program of [fill, line, glow]) {
      gl.useProgram(program.program);
      gl.uniformMatrix4fv(program.uniform.uCamera, false, this.matrix);
    }
    gl.useProgram(line.program);
    gl.uniform2f(line.uniform.uView, surface.width, surface.height);
    gl.uniform1f(line.uniform.uPixel, 1 / surface.ratio);

    const f = facing(frame);
    const lift = f >= 0 ? groundHeight : -groundHeight;
    // Seen nearly edge-on, the tints and lines fade out with the face.
    const strength = Math.min(1, 3 * Math.max(0, f));
    // Front to back: the face, the walls it leaves in sight, the glow around both.
    if (f > 0) {
      const box = islandPaths(frame).faceBox(true);
      gl.useProgram(fill.program);
      gl.uniform4fv(fill.uniform.uTints, regions.tints.flatMap((tint) => premultiplied(tint)));
      gl.uniform1f(fill.uniform.uTintStrength, strength);
      gl.uniform1f(fill.uniform.uReliefStrength, this.setRelief(relief) ? strength * palette.reliefStrength : 0);
      gl.uniform2f(fill.uniform.uLightFrom, box.x0, box.y0);
      gl.uniform2f(fill.uniform.uLightTo, box.x1, box.y1);
      gl.uniform4fv(fill.uniform.uLightTop, premultiplied(palette.lightTop));
      gl.uniform4fv(fill.uniform.uShadeBottom, premultiplied(palette.shadeBottom));
      gl.uniform2f(fill.uniform.uDevice, width, height);
      gl.uniform1f(fill.uniform.uRatio, surface.ratio);
      const island = premultiplied(palette.island);
      if (regions.thematic) this.fillThematic(regions, island, lift);
      else this.fillWith(mesh.regions, 2, island, lift);
      this.fillWith(mesh.face, 1, island, lift, 'under');
    } else {
      this.fillWith(mesh.face, 0, premultiplied(f >= 0 ? palette.island : palette.islandBack), lift);
    }
    gl.enable(gl.CULL_FACE);
    this.fillWith(mesh.walls, 0, premultiplied(palette.wall), 0, 'under');
    gl.disable(gl.CULL_FACE);

    gl.stencilFunc(gl.NOTEQUAL, covered, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    gl.useProgram(glow.program);
    gl.bindVertexArray(this.glowArray);
    // The canvas's glow is the shadow of a fill in the glow colour: that colour's opacity counts twice.
    const glowColour = premultiplied(palette.islandGlow);
    gl.uniform4fv(glow.uniform.uColour, glowColour.map((c) => c * glowColour[3]));
    gl.uniform1f(glow.uniform.uLift, lift);
    gl.uniform1f(glow.uniform.uRatio, surface.ratio);
    gl.uniform1f(glow.uniform.uSigma, glowSigma);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.REPLACE);

    if (f > 0) {
      for (const paint of regions.highlights) this.highlight(paint.id, paint.fill, paint.outline);
      this.strokeWith(mesh.borders, premultiplied(palette.regionBorder).map((c) => c * strength), 1, lift);
    }
    this.strokeWith(mesh.coast, premultiplied(palette.islandBorder), 1.2, lift);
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
