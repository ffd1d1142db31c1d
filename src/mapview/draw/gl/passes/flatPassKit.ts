import type { ViewFrame } from '@/geo/camera';
import type { RegionLook } from '../../../look/regionLook';
import type { Palette } from '../../../look/palettes';
import type { MapSurface } from '../../mapSurface';
import type { GlProgram } from '../glProgram';
import type { IslandMesh } from '../islandMesh';

/** The stencil mark of the island's opaque parts; strokes count up from 1 below it. */
export const covered = 255;

/** What the flat island's passes draw with, made once by its renderer. */
export interface FlatPassKit {
  readonly gl: WebGL2RenderingContext;
  readonly fill: GlProgram;
  readonly glow: GlProgram;
  readonly line: GlProgram;
  readonly name: GlProgram;
  readonly mesh: IslandMesh;
  readonly fills: WebGLVertexArrayObject | null;
  readonly lines: WebGLVertexArrayObject | null;
  readonly glowArray: WebGLVertexArrayObject | null;
  readonly nameQuad: WebGLVertexArrayObject | null;
  /** Made anew when the layer lets go of its surfaces. */
  reliefTexture: WebGLTexture | null;
  readonly fieldTexture: WebGLTexture | null;
  /** What a stroke covers, drawn before the stroke is painted: its texture and the framebuffer over it. */
  readonly coverage: WebGLTexture | null;
  readonly coverageTarget: WebGLFramebuffer | null;
}

/** One frame of the flat island, as its passes share it. */
export interface FlatFrame {
  view: ViewFrame;
  surface: MapSurface;
  palette: Palette;
  regions: RegionLook;
  /** Where the frame is drawn: the multisampled target at rest, the layer itself (null) in motion. */
  target: WebGLFramebuffer | null;
  /** How far the camera looks down on the face: negative from below. */
  facing: number;
  /** The height the face is drawn at, on the side the camera sees. */
  lift: number;
  /** How much the tints and inner lines show: they fade out as the face turns edge-on. */
  strength: number;
  /** Strokes painted so far; each marks the stencil with its own count. */
  strokes: number;
}
