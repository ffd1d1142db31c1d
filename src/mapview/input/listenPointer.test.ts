// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { applyCameraIntent } from '../camera/cameraDoor';
import { listenPointer } from './listenPointer';
import { createMapViewState } from '../mapViewState';

/**
 * Wires the real listeners to a canvas inside a box and sends picks through the camera door into a
 * list, so a test sees what a DOM event finally causes.
 */
function rig() {
  const picks: (string | null)[] = [];
  const box = document.body.appendChild(document.createElement('div'));
  const surface = box.appendChild(document.createElement('canvas'));
  // A bare view: nothing picked is a pick of the sea.
  const state = createMapViewState('map');
  const { stop } = listenPointer(surface, box, {
    state,
    apply: (intent) => applyCameraIntent(state, 'map', intent, 0, (id) => picks.push(id)),
    mode: () => 'map',
    regionSelected: () => false,
    droneFlying: () => false,
    steerDrone: () => {},
    climbDrone: () => {},
    pickRegion: () => null,
    returnToIsland: () => {},
  });
  // Each event has the same pointer id and the same point, so the press never travels and can
  // count as a tap.
  const send = (type: string) =>
    surface.dispatchEvent(new PointerEvent(type, { pointerId: 7, pointerType: 'touch', clientX: 50, clientY: 60, button: 0, bubbles: true }));
  return { picks, send, done: () => (stop(), box.remove()) };
}

describe('the map surface’s pointer events', () => {
  it.each([
    ['a release is a tap', 'pointerup', [null]],
    ['a cancel (the system took the touch) is none', 'pointercancel', []],
    ['a lost capture is none', 'lostpointercapture', []],
  ])('%s', (_, ending, picks) => {
    const map = rig();
    map.send('pointerdown');
    map.send(ending);
    // A further release follows each ending: it must neither repeat a finished tap nor turn a
    // cancelled press into one.
    map.send('pointerup');
    expect(map.picks).toEqual(picks);
    map.done();
  });
});
