/**
 * What the region names and the pins of one island frame share. The pins that will show are put down first
 * as spots the names keep clear of when they can; the names then written are boxes no pin may cover, so a
 * tap on a name reaches the map and not a pin.
 */
export interface LabelRoom {
  /** Pins as squares: centre x, centre y and half side, in layout pixels. */
  pins: Float64Array;
  pinCount: number;
  /** The first pins never give way to a name: the selected place's. */
  firmCount: number;
  /** Names written, as left, top, right, bottom. */
  names: Float64Array;
  nameIds: string[];
  nameCount: number;
}

export function createLabelRoom(): LabelRoom {
  return { pins: new Float64Array(0), pinCount: 0, firmCount: 0, names: new Float64Array(0), nameIds: [], nameCount: 0 };
}

/** A name written, its box in layout pixels. */
export interface NameBox {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The names the last frame wrote, in the order it wrote them. */
export function namesWritten(room: Readonly<LabelRoom>): NameBox[] {
  return room.nameIds.slice(0, room.nameCount).map((id, i) => ({
    id,
    left: room.names[i * 4],
    top: room.names[i * 4 + 1],
    right: room.names[i * 4 + 2],
    bottom: room.names[i * 4 + 3],
  }));
}

/** A new frame: no pin and no name placed yet. */
export function clearRoom(room: LabelRoom): void {
  room.pinCount = 0;
  room.firmCount = 0;
  room.nameCount = 0;
}

/** The array itself when it holds `need` numbers, else a copy twice as long (at least 128). */
function roomFor(array: Float64Array, need: number): Float64Array {
  if (array.length >= need) return array;
  const grown = new Float64Array(Math.max(128, array.length * 2));
  grown.set(array);
  return grown;
}

export function addPin(room: LabelRoom, x: number, y: number, half: number, firm: boolean): void {
  room.pins = roomFor(room.pins, (room.pinCount + 1) * 3);
  const i = room.pinCount * 3;
  room.pins[i] = x;
  room.pins[i + 1] = y;
  room.pins[i + 2] = half;
  room.pinCount++;
  if (firm && room.firmCount === room.pinCount - 1) room.firmCount++;
}

export function addName(room: LabelRoom, id: string, left: number, top: number, right: number, bottom: number): void {
  room.names = roomFor(room.names, (room.nameCount + 1) * 4);
  const i = room.nameCount * 4;
  room.names[i] = left;
  room.names[i + 1] = top;
  room.names[i + 2] = right;
  room.names[i + 3] = bottom;
  room.nameIds[room.nameCount] = id;
  room.nameCount++;
}

/** Whether the box overlaps a name already written; boxes that only touch do not. */
export function coversName(room: LabelRoom, left: number, top: number, right: number, bottom: number): boolean {
  const { names } = room;
  for (let i = 0; i < room.nameCount * 4; i += 4) {
    if (left < names[i + 2] && right > names[i] && top < names[i + 3] && bottom > names[i + 1]) return true;
  }
  return false;
}

/** Whether the box overlaps one of the pins put down, or one of the firm ones only. */
export function coversPin(room: LabelRoom, left: number, top: number, right: number, bottom: number, firmOnly = false): boolean {
  const { pins } = room;
  const count = firmOnly ? room.firmCount : room.pinCount;
  for (let i = 0; i < count * 3; i += 3) {
    const h = pins[i + 2];
    if (left < pins[i] + h && right > pins[i] - h && top < pins[i + 1] + h && bottom > pins[i + 1] - h) return true;
  }
  return false;
}

/** Whether the region's name is written in this frame. */
export function nameShown(room: LabelRoom, id: string): boolean {
  for (let i = 0; i < room.nameCount; i++) if (room.nameIds[i] === id) return true;
  return false;
}
