// What a page holds on the GPU, counted from the WebGL calls that allocate it: texture levels, renderbuffers
// (with their samples), buffers, and each live context's drawing buffer. The same count serves the app and
// MapLibre. It is an estimate: drivers pad and double-buffer as they please.
import type { Page } from '@playwright/test';

/** Installed before the page's first script: wraps the allocating calls of both WebGL prototypes. */
export function trackGpuAllocations(): void {
  // A type alone can sit inside the function body: it is erased on compilation, so nothing outside
  // the function is needed when it runs in the page.
  type GL = WebGL2RenderingContext;
  // Each allocation's bytes and what it is; the contexts in the order they first allocated.
  const held = new Map<object, { bytes: number; what: string; gl: GL }>();
  // A context joins on its first wrapped call, so one that has made none adds no drawing buffer to
  // the count. The position in this list is the `context` number in the rows.
  const contexts: GL[] = [];
  const allocations: () => GpuAllocations = () => {
    const rows: GpuAllocations['rows'] = [];
    for (const gl of contexts) {
      if (gl.isContextLost()) continue;
      const a = gl.getContextAttributes();
      const pixels = gl.drawingBufferWidth * gl.drawingBufferHeight;
      // Four bytes of colour, and four more once depth or stencil is asked for, since the two
      // share one packed word. With depth, 1280×800 gives 8 bytes a sample: 8,192,000 bytes plain,
      // or 1,024,000 × (4 × 8 + 4) = 36,864,000 antialiased.
      const perSample = 4 + (a?.depth || a?.stencil ? 4 : 0);
      // An antialiased drawing buffer draws into 4 samples and resolves into one colour.
      const bytes = a?.antialias ? pixels * (4 * perSample + 4) : pixels * perSample;
      rows.push({ bytes, what: `drawing buffer ${gl.drawingBufferWidth}×${gl.drawingBufferHeight}${a?.antialias ? ' antialiased' : ''}`, context: contexts.indexOf(gl) });
    }
    for (const { bytes, what, gl } of held.values()) rows.push({ bytes, what, context: contexts.indexOf(gl) });
    // `gpuMiB` takes its largest holders from the front of this list, so the descending order
    // matters.
    return { rows: rows.sort((x, y) => y.bytes - x.bytes) };
  };
  // The page and the bench share no scope; this global is how `gpuMiB` reaches the count through
  // `page.evaluate`.
  (window as unknown as { gpuAllocations: () => GpuAllocations }).gpuAllocations = allocations;
  // Bytes a texel of each sized (or unsized with its type) format takes.
  const texelBytes = (gl: GL, format: number, type?: number): number => {
    // Three-channel formats count as four channels, so RGB8 takes 4 bytes and RGB16F takes 8. A
    // WebGL1 context lacks many of these constants; they all fall on the one key `undefined`,
    // which no numeric format looks up.
    const sized: Record<number, number> = {
      [gl.R8]: 1, [gl.RG8]: 2, [gl.RGB8]: 4, [gl.RGBA8]: 4, [gl.SRGB8_ALPHA8]: 4, [gl.RGBA4]: 2, [gl.RGB565]: 2,
      [gl.RGB5_A1]: 2, [gl.R16F]: 2, [gl.RG16F]: 4, [gl.RGB16F]: 8, [gl.RGBA16F]: 8, [gl.R32F]: 4, [gl.RG32F]: 8,
      [gl.RGB32F]: 16, [gl.RGBA32F]: 16, [gl.R11F_G11F_B10F]: 4, [gl.RGB10_A2]: 4, [gl.DEPTH_COMPONENT16]: 2,
      [gl.DEPTH_COMPONENT24]: 4, [gl.DEPTH_COMPONENT32F]: 4, [gl.DEPTH24_STENCIL8]: 4, [gl.DEPTH32F_STENCIL8]: 8,
      [gl.STENCIL_INDEX8]: 1, [gl.R8UI]: 1, [gl.R16UI]: 2, [gl.R32UI]: 4, [gl.RGBA8UI]: 4,
    };
    if (sized[format]) return sized[format];
    // Unsized formats take their size from channels times the bytes of the type: RGBA with FLOAT
    // is 4 × 4 = 16 bytes a texel. A format in neither table counts as four channels.
    const channels: Record<number, number> = { [gl.RGBA]: 4, [gl.RGB]: 4, [gl.RED]: 1, [gl.RG]: 2, [gl.ALPHA]: 1, [gl.LUMINANCE]: 1, [gl.LUMINANCE_ALPHA]: 2, [gl.DEPTH_COMPONENT]: 4, [gl.DEPTH_STENCIL]: 4 };
    const typeBytes = type === gl.FLOAT ? 4 : type === gl.HALF_FLOAT ? 2 : 1;
    return (channels[format] ?? 4) * typeBytes;
  };
  const formatName = (n: number) => Object.keys(WebGL2RenderingContext).find((k) => (WebGL2RenderingContext as unknown as Record<string, number>)[k] === n) ?? String(n);
  // Allocating calls name a target, not an object, so the object is read back from the context's
  // current binding. The result is null when nothing is bound or the target is not known here, and
  // callers then record nothing.
  const bound = (gl: GL, target: number): object | null => {
    const binding: Record<number, number> = {
      [gl.TEXTURE_2D]: gl.TEXTURE_BINDING_2D, [gl.TEXTURE_CUBE_MAP]: gl.TEXTURE_BINDING_CUBE_MAP, [gl.TEXTURE_3D]: gl.TEXTURE_BINDING_3D,
      [gl.TEXTURE_2D_ARRAY]: gl.TEXTURE_BINDING_2D_ARRAY, [gl.ARRAY_BUFFER]: gl.ARRAY_BUFFER_BINDING,
      [gl.ELEMENT_ARRAY_BUFFER]: gl.ELEMENT_ARRAY_BUFFER_BINDING, [gl.UNIFORM_BUFFER]: gl.UNIFORM_BUFFER_BINDING,
      [gl.RENDERBUFFER]: gl.RENDERBUFFER_BINDING,
    };
    // The six cube faces have consecutive target numbers but share one binding, that of the whole
    // cube map.
    const name = binding[target] ?? (target >= gl.TEXTURE_CUBE_MAP_POSITIVE_X && target <= gl.TEXTURE_CUBE_MAP_NEGATIVE_Z ? gl.TEXTURE_BINDING_CUBE_MAP : 0);
    return name ? (gl.getParameter(name) as object | null) : null;
  };
  // Each texture's levels (and cube faces) by key, so that a level set again replaces its old bytes.
  const levels = new Map<object, Map<string, number>>();
  // Stores one level under its key and then sums all the texture's levels afresh, so repeating a
  // call never counts it twice. Keys are "target level" for single images, "storage n" for
  // immutable storage and "mipmaps" for a generated chain.
  const setLevel = (gl: GL, texture: object | null, key: string, bytes: number, what: string) => {
    if (!texture) return;
    const own = levels.get(texture) ?? new Map<string, number>();
    own.set(key, bytes);
    levels.set(texture, own);
    let sum = 0;
    for (const b of own.values()) sum += b;
    // A generated chain keeps the label its texture already had; any other level renames the
    // texture after itself.
    held.set(texture, { bytes: sum, what: key === 'mipmaps' ? (held.get(texture)?.what ?? what) : what, gl });
  };
  const sourceSize = (source: unknown): [number, number] => {
    const s = source as { width?: number; height?: number; videoWidth?: number; videoHeight?: number; naturalWidth?: number; naturalHeight?: number };
    // Natural and video sizes come first because `width` and `height` on an image or video element
    // are its layout size, not the size of the pixels uploaded.
    return [s.naturalWidth || s.videoWidth || s.width || 0, s.naturalHeight || s.videoHeight || s.height || 0];
  };
  type Wrapped = (this: GL, original: (...args: unknown[]) => unknown, args: unknown[]) => void;
  const wrap = (proto: Record<string, unknown>, name: string, before: Wrapped) => {
    const original = proto[name] as ((...args: unknown[]) => unknown) | undefined;
    // The WebGL1 prototype has no `texImage3D`, `texStorage2D` and the like, so missing methods
    // are passed over.
    if (!original) return;
    // This must be a plain function: `this` is the context the page called, which the hook and the
    // original both need.
    proto[name] = function (this: GL, ...args: unknown[]) {
      // Registering before the hook runs ensures that every `gl` stored in `held` has an index in
      // `contexts`.
      if (!contexts.includes(this)) contexts.push(this);
      before.call(this, original, args);
      return original.apply(this, args);
    };
  };
  // Neither prototype inherits from the other, so each needs its own wrappers.
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype] as unknown as Record<string, unknown>[]) {
    wrap(proto, 'texImage2D', function (_o, args) {
      const [target, level, internal] = args as number[];
      // (target, level, internal, width, height, border, format, type, ...) or (target, level, internal, format, type, source)
      const [width, height, type] = args.length >= 8 ? [args[3] as number, args[4] as number, args[7] as number] : [...sourceSize(args[5]), args[4] as number];
      // The key holds the face target as well as the level, so a cube map's six faces add up
      // instead of replacing one another.
      setLevel(this, bound(this, target), `${target} ${level}`, width * height * texelBytes(this, internal, type), `texture ${width}×${height} ${formatName(internal)}`);
    });
    wrap(proto, 'texImage3D', function (_o, args) {
      const [target, level, internal, width, height, depth, , , type] = args as number[];
      setLevel(this, bound(this, target), `${target} ${level}`, width * height * depth * texelBytes(this, internal, type), `texture ${width}×${height}×${depth} ${formatName(internal)}`);
    });
    wrap(proto, 'texStorage2D', function (_o, args) {
      const [target, levelsAsked, internal, width, height] = args as number[];
      // WebGL takes the whole part of a count given as a fraction.
      const count = Math.floor(levelsAsked);
      // One storage call allocates all six faces, whereas `texImage2D` is called once for each.
      const faces = target === this.TEXTURE_CUBE_MAP ? 6 : 1;
      // Each level halves both sides, never below one texel. For 256×128 RGBA8 with 3 levels that
      // is (32,768 + 8,192 + 2,048) × 4 = 172,032 bytes.
      for (let level = 0; level < count; level++) setLevel(this, bound(this, target), `storage ${level}`, faces * Math.max(1, width >> level) * Math.max(1, height >> level) * texelBytes(this, internal), `texture ${width}×${height} ${formatName(internal)}, ${count} level(s)`);
    });
    wrap(proto, 'texStorage3D', function (_o, args) {
      const [target, count, internal, width, height, depth] = args as number[];
      for (let level = 0; level < count; level++) setLevel(this, bound(this, target), `storage ${level}`, Math.max(1, width >> level) * Math.max(1, height >> level) * depth * texelBytes(this, internal), `texture ${width}×${height}×${depth} ${formatName(internal)}`);
    });
    wrap(proto, 'compressedTexImage2D', function (_o, args) {
      const data = args[args.length - 1] as ArrayBufferView | null;
      // Compressed levels are sized by the data handed over, so they need no entry in the texel
      // table; null data counts as 0.
      setLevel(this, bound(this, args[0] as number), `${args[0]} ${args[1]}`, data?.byteLength ?? 0, 'compressed texture');
    });
    wrap(proto, 'generateMipmap', function (_o, args) {
      const texture = bound(this, args[0] as number);
      // Textures made by `texStorage2D` have "storage" keys, so no base is found here and their
      // levels, already counted in full, are not added again.
      const base = texture ? levels.get(texture)?.get(`${args[0]} 0`) : undefined;
      // Each level has a quarter of the texels of the one above, and 1/4 + 1/16 + … tends to 1/3:
      // a 4 MiB base adds about 1.33 MiB.
      if (base) setLevel(this, texture, 'mipmaps', base / 3, '');
    });
    wrap(proto, 'renderbufferStorage', function (_o, args) {
      const [target, internal, width, height] = args as number[];
      const buffer = bound(this, target);
      // A renderbuffer has a single image, so a new storage call simply replaces its entry,
      // without going through `setLevel`.
      if (buffer) held.set(buffer, { bytes: width * height * texelBytes(this, internal), what: `renderbuffer ${width}×${height} ${formatName(internal)}`, gl: this });
    });
    wrap(proto, 'renderbufferStorageMultisample', function (_o, args) {
      const [target, samples, internal, width, height] = args as number[];
      const buffer = bound(this, target);
      // Zero samples is a legal request for a single-sampled buffer, hence the floor of 1. At 4
      // samples, 1280×800 RGBA8 takes 16,384,000 bytes.
      if (buffer) held.set(buffer, { bytes: width * height * Math.max(1, samples) * texelBytes(this, internal), what: `renderbuffer ${width}×${height} ${formatName(internal)}, ${samples} samples`, gl: this });
    });
    wrap(proto, 'bufferData', function (_o, args) {
      const [target, data] = args as [number, number | ArrayBufferView | ArrayBuffer | null];
      const buffer = bound(this, target);
      // The second argument is either a size in bytes or the data itself; null counts as 0.
      if (buffer) held.set(buffer, { bytes: typeof data === 'number' ? data : (data?.byteLength ?? 0), what: 'buffer', gl: this });
    });
    for (const name of ['deleteTexture', 'deleteRenderbuffer', 'deleteBuffer']) {
      wrap(proto, name, function (_o, args) {
        // WebGL accepts null here and ignores it.
        if (!args[0]) return;
        held.delete(args[0] as object);
        // Without this the map would keep the deleted texture's levels and its key object alive.
        // For renderbuffers and buffers it finds nothing to remove.
        levels.delete(args[0] as object);
      });
    }
  }
}

export interface GpuAllocations {
  rows: { bytes: number; what: string; context: number }[];
}

/**
 * The result is not rounded; only the text of the largest holders is.
 */
const MiB = (bytes: number) => bytes / (1024 * 1024);

/** MiB the page holds on the GPU now, and its largest holders largest first. */
export async function gpuMiB(page: Page, largest = 0): Promise<{ total: number; largest: string[] }> {
  // `trackGpuAllocations` must already be installed in the page, or this call throws. With the
  // default `largest` of 0 only the total is of use, as the list comes back empty.
  const { rows } = await page.evaluate(() => (window as unknown as { gpuAllocations: () => GpuAllocations }).gpuAllocations());
  return {
    total: MiB(rows.reduce((sum, row) => sum + row.bytes, 0)),
    largest: rows.slice(0, largest).map((row) => `context ${row.context}: ${row.what}: ${MiB(row.bytes).toFixed(1)} MiB`),
  };
}
