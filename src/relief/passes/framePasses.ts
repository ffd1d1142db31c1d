import { Vector2, type Camera, type RenderTarget, type Scene, type Vector4, type WebGLRenderer } from 'three';
import { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';
import { createFrameOutput } from './frameOutput';
import { StillLayerPass } from './stillLayerPass';

/**
 * Samples per pixel of the still layer, which holds every edge and line of the island; the passes after it
 * work on whole pictures and draw at one sample. On dense screens two keep its edges within a few levels
 * of four's, for half the memory.
 */
const multisamples = 2;

/**
 * The pixel ratio of frames in motion: half the view's, never under 0.75 pixel per layout pixel. A quarter of
 * the pixels keeps a drag fluid; the picture at rest has every pixel again.
 */
function movingRatio(ratio: number): number {
  return Math.min(ratio, Math.max(0.75, ratio / 2));
}

/** How each kind of frame was drawn, counted since the start, for the tests and benchmarks. */
export interface FrameCounts {
  /** At rest with the still layer drawn anew, multisampled and with the bloom at full size. */
  still: number;
  /** At rest over the kept still picture: the moving layer and the output, within the box of what moves. */
  live: number;
  /** While the camera moves: the whole scene at one sample, at a lower pixel ratio, with no bloom. */
  moving: number;
  /** The kind of the latest frame. */
  last: 'still' | 'live' | 'moving' | null;
}

export interface NamedTarget {
  name: string;
  target: RenderTarget;
}

export interface FramePasses {
  scenePass: StillLayerPass;
  /** The bloom of the picture at rest. */
  bloom: UnrealBloomPass;
  /** The drawing buffer in device pixels, and the view in layout pixels, at which the bloom is worked out. */
  setSize(width: number, height: number, layoutWidth: number, layoutHeight: number): void;
  /** One frame: the cheap one while the camera moves, else the still picture kept and the moving layer over it. */
  render(moving: boolean): void;
  readonly drawn: Readonly<FrameCounts>;
  /** The off-screen targets the chain draws into, each with a name for the benchmarks. */
  targets(): NamedTarget[];
  dispose(): void;
}

function createBloom(): UnrealBloomPass {
  return new UnrealBloomPass(new Vector2(1, 1), 1, 0.55, 0.72);
}

function bloomTargets(name: string, pass: UnrealBloomPass): NamedTarget[] {
  return [
    { name: `${name}, bright`, target: pass.renderTargetBright },
    ...pass.renderTargetsHorizontal.flatMap((target, i) => [
      { name: `${name}, level ${i} across`, target },
      { name: `${name}, level ${i} down`, target: pass.renderTargetsVertical[i] },
    ]),
  ];
}

/**
 * Where the moving objects may show through `camera` on a drawing buffer of `width` × `height`: a box in its
 * pixels (x, y from the lower left, width, height), or null for the whole of it.
 */
export type MovingBox = (camera: Camera, width: number, height: number) => Vector4 | null;

/**
 * The chain every frame goes through. At rest: the still layer, kept with its bloom added onto it, and the moving
 * objects drawn over a copy of it on the way to the display's colours; a frame at rest over the kept picture
 * copies and draws only within the moving objects' box, the canvas keeping the rest. In motion: the whole
 * scene at one sample and a lower pixel ratio into a corner of the same picture, with no bloom, and the same
 * output stretching it to the view. The shadow map stays the one drawn at the last rest.
 */
export function createFramePasses(renderer: WebGLRenderer, scene: Scene, camera: Camera, movingBox: MovingBox): FramePasses {
  const scenePass = new StillLayerPass(scene, camera, multisamples);
  // The still layer with its bloom, or the whole frame in motion.
  const { picture } = scenePass;
  const bloom = createBloom();
  const output = createFrameOutput();
  // The share of the picture's width and height a frame in motion fills.
  let movingShare = 1;
  const drawn: FrameCounts = { still: 0, live: 0, moving: 0, last: null };

  const count = (kind: 'still' | 'live' | 'moving') => {
    drawn[kind]++;
    drawn.last = kind;
  };

  return {
    scenePass,
    bloom,
    drawn,
    setSize(width, height, layoutWidth, layoutHeight) {
      scenePass.setSize(width, height);
      // A blur needs no more detail than the layout has: dense screens get the same glow for a quarter of the work.
      bloom.setSize(Math.min(width, Math.round(layoutWidth)), Math.min(height, Math.round(layoutHeight)));
      const ratio = width / Math.max(1, layoutWidth);
      movingShare = movingRatio(ratio) / ratio;
    },
    render(moving) {
      if (moving) {
        scenePass.drawWhole(renderer, picture, movingShare);
        output.render(renderer, picture.texture, movingShare);
        count('moving');
        return;
      }
      const still = scenePass.drawStill(renderer);
      if (still && bloom.enabled) bloom.render(renderer, picture, picture, 0, false);
      count(still ? 'still' : 'live');
      const box = still ? null : movingBox(scenePass.camera, picture.width, picture.height);
      scenePass.drawMoving(renderer, box);
      output.render(renderer, scenePass.moving.texture, 1, box);
    },
    targets: () => [
      { name: 'still layer', target: scenePass.target() },
      { name: 'moving layer', target: scenePass.moving },
      { name: 'picture (the still layer\'s colour and depth)', target: picture },
      ...bloomTargets('bloom', bloom),
    ],
    dispose() {
      scenePass.dispose();
      bloom.dispose();
      output.dispose();
    },
  };
}
