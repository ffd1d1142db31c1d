import { Vector2, type Camera, type RenderTarget, type Scene, type WebGLRenderer } from 'three';
import { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';
import { createFrameOutput } from './frameOutput';
import { StillLayerPass } from './stillLayerPass';

/**
 * Samples per pixel of the still layer, which holds every edge and line of the island; the passes after it
 * work on whole pictures and draw at one sample.
 */
const multisamples = 4;

/** How each kind of frame was drawn, counted since the start, for the tests and benchmarks. */
export interface FrameCounts {
  /** At rest with the still layer drawn anew, multisampled and with the bloom at full size. */
  still: number;
  /** At rest over the kept still picture: the moving layer and the output only. */
  live: number;
  /** While the camera moves: the whole scene at one sample, the bloom at half size. */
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
  /** The bloom of the picture at rest; its look is copied to the smaller bloom of frames in motion. */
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
 * The chain every frame goes through. At rest: the still layer, kept with its bloom added onto it, and the moving
 * layer laid over it on the way to the display's colours. In motion: the whole scene at one sample into the
 * same picture, a bloom worked out on a quarter of the pixels, and the same output.
 */
export function createFramePasses(renderer: WebGLRenderer, scene: Scene, camera: Camera): FramePasses {
  const scenePass = new StillLayerPass(scene, camera, multisamples);
  // The still layer with its bloom, or the whole frame in motion.
  const { picture } = scenePass;
  const bloom = createBloom();
  const movingBloom = createBloom();
  const output = createFrameOutput();
  const drawn: FrameCounts = { still: 0, live: 0, moving: 0, last: null };

  const count = (kind: 'still' | 'live' | 'moving') => {
    drawn[kind]++;
    drawn.last = kind;
  };
  const bloomOver = (pass: UnrealBloomPass) => {
    if (pass.enabled) pass.render(renderer, picture, picture, 0, false);
  };

  return {
    scenePass,
    bloom,
    drawn,
    setSize(width, height, layoutWidth, layoutHeight) {
      scenePass.setSize(width, height);
      // A blur needs no more detail than the layout has: dense screens get the same glow for a quarter of the work.
      const bloomWidth = Math.min(width, Math.round(layoutWidth));
      const bloomHeight = Math.min(height, Math.round(layoutHeight));
      bloom.setSize(bloomWidth, bloomHeight);
      movingBloom.setSize(Math.round(bloomWidth / 2), Math.round(bloomHeight / 2));
    },
    render(moving) {
      if (moving) {
        scenePass.drawWhole(renderer, picture);
        Object.assign(movingBloom, { enabled: bloom.enabled, strength: bloom.strength, radius: bloom.radius, threshold: bloom.threshold });
        bloomOver(movingBloom);
        output.render(renderer, picture.texture, null);
        count('moving');
        return;
      }
      const still = scenePass.drawStill(renderer);
      if (still) bloomOver(bloom);
      count(still ? 'still' : 'live');
      scenePass.drawMoving(renderer);
      output.render(renderer, picture.texture, scenePass.moving.texture);
    },
    targets: () => [
      { name: 'still layer', target: scenePass.target() },
      { name: 'moving layer', target: scenePass.moving },
      { name: 'picture (the still layer\'s colour and depth)', target: picture },
      ...bloomTargets('bloom', bloom),
      ...bloomTargets('bloom in motion', movingBloom),
    ],
    dispose() {
      scenePass.dispose();
      bloom.dispose();
      movingBloom.dispose();
      output.dispose();
    },
  };
}
