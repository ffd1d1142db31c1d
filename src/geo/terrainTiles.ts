import { isImageryLayerId, type ImageryLayerId } from './imageryLayers';

const kinds = ['peak', 'waterfall', 'viewpoint', 'town'] as const;

export interface TerrainMark {
  name: string;
  kind: (typeof kinds)[number];
  /** Fractions across the tile from its west edge and from its north edge. */
  x: number;
  y: number;
}

/** A built tile's facts: the side of its square in km, its own lowest and highest metres, its imagery's layer, its marks. */
export interface TerrainInfo {
  km: number;
  min: number;
  max: number;
  imagery: ImageryLayerId;
  marks: readonly TerrainMark[];
}

const isFraction = (v: unknown) => typeof v === 'number' && v >= 0 && v <= 1;
const isWhole = (v: unknown): v is number => Number.isInteger(v);

function isMark(value: unknown): value is TerrainMark {
  const mark = value as Partial<TerrainMark> | null;
  return typeof mark?.name === 'string' && (kinds as readonly string[]).includes(mark.kind as string) && isFraction(mark.x) && isFraction(mark.y);
}

function isInfo(value: unknown): value is TerrainInfo {
  const info = value as Partial<TerrainInfo> | null;
  return (
    isWhole(info?.km) && isWhole(info.min) && isWhole(info.max) && isImageryLayerId(info.imagery) && Array.isArray(info.marks) && info.marks.every(isMark)
  );
}

let list: Promise<ReadonlyMap<string, TerrainInfo>> | undefined;

/**
 * The terrain tiles the build shipped, read from the list beside them once per run; a list that cannot be
 * read counts as none, and an entry that is not a tile's facts is left out.
 */
export function loadTerrainTiles(): Promise<ReadonlyMap<string, TerrainInfo>> {
  list ??= fetch('/terrain/tiles.json')
    .then((response) => response.json() as Promise<unknown>)
    .then((entries) => {
      const tiles = new Map<string, TerrainInfo>();
      if (typeof entries !== 'object' || entries === null) return tiles;
      for (const [id, info] of Object.entries(entries)) if (isInfo(info)) tiles.set(id, info);
      return tiles;
    })
    .catch(() => new Map<string, TerrainInfo>());
  return list;
}
