import type { ViewFrame } from '@/geo/camera';
import { regionColour, type RegionColour } from '@/geo/colouring';
import { groundHeight, islandGeometry } from '@/geo/plane';
import { walledCoast } from '@/geo/walledCoast';
import { linePath, ringPath, ScreenLines } from './screenRings';
import { addFrontWalls } from './walls';

/** A screen bounding box in layout pixels. */
export interface ScreenBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The screen buffers all frames share, made on first use, once the island's shapes are in. */
interface SharedLines {
  coastTop: ScreenLines;
  coastBottom: ScreenLines;
  regionRings: ScreenLines[];
  borderLines: ScreenLines;
  /** Which frame each region's buffer holds, so a frame projects every line at most once. */
  regionOwners: (IslandPaths | null)[];
  tintOf: RegionColour[];
}

let shared: SharedLines | null = null;
let coastOwner: IslandPaths | null = null;

function sharedLines(): SharedLines {
  if (!shared) {
    const regionRings = islandGeometry.regions.map((region) => new ScreenLines(region.polygons.flat()));
    shared = {
      coastTop: new ScreenLines(islandGeometry.coast),
      coastBottom: new ScreenLines(islandGeometry.coast),
      regionRings,
      borderLines: new ScreenLines(islandGeometry.borders),
      regionOwners: regionRings.map(() => null),
      tintOf: islandGeometry.regions.map((region) => regionColour(region.id)),
    };
  }
  return shared;
}

function pathOf(lines: ScreenLines, closed: boolean): Path2D {
  const path = new Path2D();
  for (const points of lines.points) (closed ? ringPath : linePath)(path, points);
  return path;
}

function boxOf(lines: ScreenLines): ScreenBox {
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const points of lines.points) {
    for (let i = 0; i < points.length; i += 2) {
      if (points[i] < box.x0) box.x0 = points[i];
      if (points[i] > box.x1) box.x1 = points[i];
      if (points[i + 1] < box.y0) box.y0 = points[i + 1];
      if (points[i + 1] > box.y1) box.y1 = points[i + 1];
    }
  }
  return box;
}

function sameFrame(a: ViewFrame, b: ViewFrame): boolean {
  return (
    a.cx === b.cx &&
    a.cy === b.cy &&
    a.scale === b.scale &&
    a.focusX === b.focusX &&
    a.focusY === b.focusY &&
    a.cosSpin === b.cosSpin &&
    a.sinSpin === b.sinSpin &&
    a.cosTilt === b.cosTilt &&
    a.sinTilt === b.sinTilt
  );
}

/** The flat island's paths for one frame; each is built on first use and kept while the frame is the same. */
export class IslandPaths {
  readonly frame: ViewFrame;
  private top?: Path2D;
  private bottom?: Path2D;
  private topBox?: ScreenBox;
  private bottomBox?: ScreenBox;
  private wallPath?: Path2D;
  private borderPath?: Path2D;
  private readonly regions: (Path2D | undefined)[] = [];
  private readonly tints: (Path2D | undefined)[] = [];

  constructor(frame: ViewFrame) {
    this.frame = { ...frame };
  }

  /** The coast buffers are shared by all frames: projects them for this one unless they hold it already. */
  private coast(): SharedLines {
    const lines = sharedLines();
    if (coastOwner === this) return lines;
    lines.coastTop.project(this.frame, groundHeight);
    lines.coastBottom.project(this.frame, -groundHeight);
    coastOwner = this;
    return lines;
  }

  /** The coast rings at the top (+40) or the bottom (−40) face, for the non-zero rule. */
  face(top: boolean): Path2D {
    if (top && this.top) return this.top;
    if (!top && this.bottom) return this.bottom;
    const { coastTop, coastBottom } = this.coast();
    const path = pathOf(top ? coastTop : coastBottom, true);
    if (top) this.top = path;
    else this.bottom = path;
    return path;
  }

  /** The screen box of the top or the bottom face. */
  faceBox(top: boolean): ScreenBox {
    if (top && this.topBox) return this.topBox;
    if (!top && this.bottomBox) return this.bottomBox;
    const { coastTop, coastBottom } = this.coast();
    const box = boxOf(top ? coastTop : coastBottom);
    if (top) this.topBox = box;
    else this.bottomBox = box;
    return box;
  }

  walls(): Path2D {
    if (!this.wallPath) {
      const { coastTop, coastBottom } = this.coast();
      const path = new Path2D();
      for (let n = 0; n < coastTop.points.length; n++) {
        if (walledCoast[n]) addFrontWalls(path, coastBottom.points[n], coastTop.points[n]);
      }
      this.wallPath = path;
    }
    return this.wallPath;
  }

  private regionPoints(index: number): ScreenLines {
    const { regionRings, regionOwners } = sharedLines();
    if (regionOwners[index] !== this) {
      regionRings[index].project(this.frame, groundHeight);
      regionOwners[index] = this;
    }
    return regionRings[index];
  }

  /** All rings of the region at this index of `islandGeometry.regions`, for the even–odd rule. */
  region(index: number): Path2D {
    return (this.regions[index] ??= pathOf(this.regionPoints(index), true));
  }

  /**
   * All regions of one tint in one path, for the even–odd rule: regions never overlap, so one fill per tint
   * draws the same as one per region.
   */
  tint(colour: RegionColour): Path2D {
    let path = this.tints[colour];
    if (!path) {
      path = this.tints[colour] = new Path2D();
      const { regionRings, tintOf } = sharedLines();
      for (let i = 0; i < regionRings.length; i++) {
        if (tintOf[i] === colour) for (const ring of this.regionPoints(i).points) ringPath(path, ring);
      }
    }
    return path;
  }

  borders(): Path2D {
    if (!this.borderPath) {
      const { borderLines } = sharedLines();
      borderLines.project(this.frame, groundHeight);
      this.borderPath = pathOf(borderLines, false);
    }
    return this.borderPath;
  }
}

let last: IslandPaths | null = null;

/** The paths of the flat island seen through `frame`; every caller within one frame shares one projection. */
export function islandPaths(frame: ViewFrame): IslandPaths {
  if (!last || !sameFrame(last.frame, frame)) last = new IslandPaths(frame);
  return last;
}
