import { createContext } from 'react';

/**
 * Where the screen learns how high the open sheet rests: a height in px for a bottom sheet, null for a side
 * panel, undefined once it is gone. The sheet tells it on every change of snap, before its move has ended.
 */
export const SheetRestReport = createContext<(rest: number | null | undefined) => void>(() => {});
