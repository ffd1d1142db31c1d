import type { ReliefFailure } from '@/mapview/relief/reliefFailure';
import type { FixedPaintings } from './fixedPaintings';
import type { ReliefShapes } from './reliefShapes';

/** The relief's heavy parts: its shapes, and its fixed textures when a worker painted them. */
export interface BuiltRelief {
  shapes: ReliefShapes;
  paintings: FixedPaintings | null;
}

/** What the building worker answers: the parts, or why it has none (null for a fault of the code). */
export type WorkerAnswer = { built: BuiltRelief } | { failure: Exclude<ReliefFailure, 'unexpected'> | null; message: string };
