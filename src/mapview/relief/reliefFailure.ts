/**
 * Why the relief scene is not there. The named causes are those of some devices and networks (the scene's
 * code or heightmap out of reach, a broken heightmap, no 2D read-back or no WebGL 2, the GPU context lost,
 * a build in the background that never answered);
 * anything else thrown while building it is a fault of the code itself: 'unexpected'.
 */
export type ReliefFailure =
  | 'code-unreachable'
  | 'heightmap-unreachable'
  | 'heightmap-broken'
  | 'no-2d-surface'
  | 'no-webgl'
  | 'context-lost'
  | 'timeout'
  | 'unexpected';

/** Thrown by the relief scene for a cause it expects; the flat island stays, quietly. */
export class ReliefUnavailable extends Error {
  constructor(
    readonly reason: Exclude<ReliefFailure, 'unexpected'>,
    message: string,
  ) {
    super(message);
    this.name = 'ReliefUnavailable';
  }
}

export function reliefFailure(error: unknown): ReliefFailure {
  return error instanceof ReliefUnavailable ? error.reason : 'unexpected';
}
