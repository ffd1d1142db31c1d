import type { IslandCamera } from '@/geo/camera';

/**
 * What an input asks of the map's cameras. The pointer, the wheel, the keys and the responses to the host's
 * inputs only say what they want; the camera door applies it, in one place.
 */
export type CameraIntent =
  /** A drag by so many px: it turns and tilts the island, or rolls the globe, at once. */
  | { kind: 'pan'; dx: number; dy: number }
  /** Key steps of turn (right positive): the island eases on from where it is heading, the globe moves at once. */
  | { kind: 'turn'; steps: number }
  /** Key steps of tilt (down positive), likewise. */
  | { kind: 'tilt'; steps: number }
  /** Zoom by a factor: at once under a wheel or a pinch, eased from where the island is heading for a key. */
  | { kind: 'zoom'; factor: number; eased: boolean }
  /** A region (or a pose) framed: the island eases there, or jumps where the view changed size. */
  | { kind: 'frame'; camera: IslandCamera; jump: boolean }
  /** A gesture that moves nothing yet (a third finger) still holds the camera: auto-spin waits. */
  | { kind: 'hold' }
  /** Back to rest: the island the short way round, the globe by its flight out to the world. */
  | { kind: 'home' }
  /** The gesture's hold let go at once (a new region selected): auto-spin need not wait for it. */
  | { kind: 'release' }
  /** The view went to the globe: it flies out from over the island to the world. */
  | { kind: 'toGlobe' }
  /** The view came back to the map: the globe flies toward the island while the island rolls in from the side. */
  | { kind: 'toMap' }
  /** The relief came before any flat frame: the island flies in from a steep, distant pose. */
  | { kind: 'flyIn' }
  /** A region picked, or none (a tap at sea): the selection follows, and the framing with it. */
  | { kind: 'pick'; region: string | null };
