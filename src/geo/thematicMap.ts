import { places as catalogue, type Place } from './catalogue/places';
import { regionList, type Region } from './regions';

/** The figures the regions can be coloured by; `none` is the usual colouring. */
export const mapThemes = ['none', 'population', 'density', 'area', 'parks'] as const;
export type MapTheme = (typeof mapThemes)[number];
export type ThematicFigure = Exclude<MapTheme, 'none'>;

export const thematicClassCount = 5;
/** From the smallest figures (0) to the largest (4). */
export type ThematicClass = 0 | 1 | 2 | 3 | 4;

export interface ThematicBounds {
  thematicClass: ThematicClass;
  lower: number;
  upper: number;
}

export interface ThematicMap {
  theme: ThematicFigure;
  /** Only the regions that have the figure. */
  figures: ReadonlyMap<string, number>;
  classes: ReadonlyMap<string, ThematicClass>;
  /** 1 for the largest figure; equal figures share a rank. */
  ranks: ReadonlyMap<string, number>;
  /** The smallest and largest figure of each class that has a region, smallest class first. */
  bounds: readonly ThematicBounds[];
}

export function isMapTheme(value: string | null): value is MapTheme {
  return (mapThemes as readonly (string | null)[]).includes(value);
}

function figureOf(theme: ThematicFigure, region: Region, parks: ReadonlyMap<string, number>): number | undefined {
  // A missing or zero population is a figure not published yet.
  const population = region.population ? region.population : undefined;
  switch (theme) {
    case 'population':
      return population;
    case 'density':
      return population === undefined ? undefined : population / region.areaKm2;
    case 'area':
      return region.areaKm2;
    case 'parks':
      return parks.get(region.id) ?? 0;
  }
}

/**
 * Five quantile classes: the regions in order of their figure, cut into five groups of (nearly) equal size,
 * so that every colour shows on the map and a region's colour tells its place in the ranking; equal figures
 * always share the class of the first of them.
 */
export function makeThematicMap(
  theme: ThematicFigure,
  regions: readonly Region[] = regionList,
  places: readonly Place[] = catalogue,
): ThematicMap {
  const parks = new Map<string, number>();
  for (const place of places) if (place.type === 'park') parks.set(place.regionId, (parks.get(place.regionId) ?? 0) + 1);
  const figures = new Map<string, number>();
  for (const region of regions) {
    const figure = figureOf(theme, region, parks);
    if (figure !== undefined) figures.set(region.id, figure);
  }
  const ascending = [...figures].sort(([, a], [, b]) => a - b);
  const classes = new Map<string, ThematicClass>();
  for (const [id, figure] of ascending) {
    const first = ascending.findIndex(([, other]) => other === figure);
    classes.set(id, Math.floor((first * thematicClassCount) / ascending.length) as ThematicClass);
  }
  const ranks = new Map<string, number>();
  for (const [id, figure] of figures) ranks.set(id, 1 + ascending.filter(([, other]) => other > figure).length);
  const bounds: ThematicBounds[] = [];
  for (const [id, figure] of ascending) {
    const thematicClass = classes.get(id)!;
    const last = bounds.at(-1);
    if (last?.thematicClass === thematicClass) last.upper = figure;
    else bounds.push({ thematicClass, lower: figure, upper: figure });
  }
  return { theme, figures, classes, ranks, bounds };
}
