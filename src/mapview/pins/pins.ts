import { facing, projectPoint, type ScreenPoint, type ViewFrame } from '@/geo/camera';
import { isLocated, typePriority, type Place } from '@/geo/catalogue/places';
import { placePlanePosition } from '@/geo/catalogue/placePositions';
import { flatHeight, type HeightAt } from '../draw/drawLabels';
import { addPin, coversName, type LabelRoom } from '../draw/labelRoom';

/** What the pin layout needs besides the places: the selected place and region, and the island zoom. */
export interface PinFocus {
  place: string | null;
  region: string | null;
  zoom: number;
}

/** Where and how one pin stands after a layout; the anchor is in layout pixels of the view. */
export interface PinPlacement {
  x: number;
  y: number;
  scale: number;
  opacity: number;
  /** Takes the pointer and is in the tab order. */
  interactive: boolean;
  /** Stacked above every other pin: the selected place's. */
  onTop: boolean;
  /** Where the selected pin's name tag stands: under the pin, over it where a region name lies under it, or unseen. */
  tag: PinTag;
  /** Stacking order in drone flight, nearer pins higher; map layouts leave it out. */
  stack?: number;
}

export type PinTag = 'below' | 'above' | 'hidden';

/** A pin on the screen that the layout can move; it keeps its last placement until the next layout. */
export interface LivePin {
  apply(placement: Readonly<PinPlacement>): void;
  /** The size of its name tag in layout pixels, where it can be measured. */
  tagSize?(): { width: number; height: number } | null;
}

/** Half the side of a pin's button (the badge and its 8 px hit margin) at scale 1, and of the selected one. */
const pinHalf = 17;
const selectedPinHalf = 22;
/** The selected pin's name tag stands this many px under (or over) its anchor. */
const selectedTagGap = 20;
/** Pins closer than this many px (times the pin scale) to one already shown are hidden. */
const pinSpacing = 24;
/** Cities get pins everywhere only from this zoom; in the selected region at any zoom. */
const cityZoom = 1.6;

export function pinOpacity(frame: ViewFrame, alpha: number): number {
  return Math.min(1, Math.max(0, (facing(frame) - 0.2) * 4)) * alpha;
}

/** 0.75 up to zoom 1, growing to 1 at zoom 1.6. */
export function pinScale(zoom: number): number {
  return 0.75 + 0.25 * Math.min(1, Math.max(0, (zoom - 1) / 0.6));
}

/** The order in which pins claim room: the selected place, then UNESCO places, then by type priority. */
export function pinOrder(places: readonly Place[], selected: string | null): Place[] {
  const rank = (place: Place) => (place.id === selected ? 2 : 0) + (place.unesco ? 1 : 0);
  // Array sort is stable: equal places keep the order of the input.
  return [...places].sort((a, b) => rank(b) - rank(a) || typePriority(b.type) - typePriority(a.type));
}

let orderFor: { places: readonly Place[]; selected: string | null; order: Place[] } | null = null;
let shownPoints = new Float64Array(0);
/** The screen points of the pins in order, projected once a layout. */
let projected = new Float64Array(0);
const at: ScreenPoint = { x: 0, y: 0 };
const placement: PinPlacement = { x: 0, y: 0, scale: 1, opacity: 0, interactive: false, onTop: false, tag: 'below' };

function eligible(place: Place, focus: PinFocus): boolean {
  return place.type !== 'city' || focus.zoom >= cityZoom || place.regionId === focus.region;
}

/** Whether (x, y) lies at least √spacing2 px from each of the first `count` shown pins. */
function farFromShown(x: number, y: number, count: number, spacing2: number): boolean {
  for (let i = 0; i < count * 2; i += 2) {
    const dx = shownPoints[i] - x;
    const dy = shownPoints[i + 1] - y;
    if (dx * dx + dy * dy < spacing2) return false;
  }
  return true;
}

/**
 * Places every live pin for one island frame: at its place's screen point, shown unless a pin placed
 * before it is too close (the selected place always claims its spot first) or, given the frame's `room`, its
 * button would cover a region name; faded with the face and the cross-fade `alpha`. Cities outside the
 * selected region wait for a closer zoom. Places without a live pin are skipped; a place without a position
 * is never shown. Each pin's point is projected once. With a room, the pins that would show before any name is
 * written first go into it as spots the names keep clear of; then `writeNames` lays the names out, and the pins
 * give way to them.
 */
export function layoutPins(
  frame: ViewFrame,
  places: readonly Place[],
  focus: PinFocus,
  pins: ReadonlyMap<string, LivePin>,
  alpha: number,
  height: HeightAt = flatHeight,
  room: LabelRoom | null = null,
  writeNames: () => void = () => {},
): void {
  const o = pinOpacity(frame, alpha);
  const k = pinScale(focus.zoom);
  const spacing2 = (pinSpacing * k) ** 2;
  const half = pinHalf * k;
  if (!orderFor || orderFor.places !== places || orderFor.selected !== focus.place) {
    orderFor = { places, selected: focus.place, order: pinOrder(places, focus.place) };
  }
  const { order } = orderFor;
  if (shownPoints.length < order.length * 2) shownPoints = new Float64Array(order.length * 2);
  if (projected.length < order.length * 2) projected = new Float64Array(order.length * 2);
  let shown = 0;
  /** Whether the i-th pin in order shows, given the pins shown before it; counts it in when it does. */
  const shows = (i: number, clearOfNames: (x: number, y: number) => boolean): boolean => {
    const place = order[i];
    const [x, y] = [projected[i * 2], projected[i * 2 + 1]];
    const free = isLocated(place) && (place.id === focus.place || (eligible(place, focus) && clearOfNames(x, y) && farFromShown(x, y, shown, spacing2)));
    const visible = o > 0.05 && free;
    if (visible) {
      shownPoints[shown * 2] = x;
      shownPoints[shown * 2 + 1] = y;
      shown++;
    }
    return visible;
  };
  order.forEach((place, i) => {
    if (!pins.has(place.id)) return;
    at.x = 0;
    at.y = 0;
    if (isLocated(place)) {
      const { x, y } = placePlanePosition(place);
      projectPoint(frame, x, y, height(x, y), at);
    }
    projected[i * 2] = at.x;
    projected[i * 2 + 1] = at.y;
    if (room && shows(i, () => true)) addPin(room, at.x, at.y, place.id === focus.place ? selectedPinHalf : half, place.id === focus.place);
  });
  writeNames();
  shown = 0;
  const clearOfNames = (x: number, y: number) => room === null || !coversName(room, x - half, y - half, x + half, y + half);
  order.forEach((place, i) => {
    const pin = pins.get(place.id);
    if (!pin) return;
    const selected = place.id === focus.place;
    const visible = shows(i, clearOfNames);
    placement.x = Math.round(projected[i * 2] * 10) / 10;
    placement.y = Math.round(projected[i * 2 + 1] * 10) / 10;
    placement.scale = selected ? 1 : Math.round(k * 1000) / 1000;
    placement.opacity = visible ? o : 0;
    placement.interactive = visible && o > 0.5;
    placement.onTop = selected;
    placement.tag = selected && visible && room ? tagPlace(room, projected[i * 2], projected[i * 2 + 1], pin.tagSize?.() ?? null) : 'below';
    pin.apply(placement);
  });
}

/** The selected pin's name tag gives way to the region names written: under the pin, else over it, else unseen. */
function tagPlace(room: LabelRoom, x: number, y: number, size: { width: number; height: number } | null): PinTag {
  if (!size) return 'below';
  const left = x - size.width / 2;
  const right = x + size.width / 2;
  if (!coversName(room, left, y + selectedTagGap, right, y + selectedTagGap + size.height)) return 'below';
  if (!coversName(room, left, y - selectedTagGap - size.height, right, y - selectedTagGap)) return 'above';
  return 'hidden';
}
