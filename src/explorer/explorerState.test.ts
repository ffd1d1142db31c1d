import { describe, expect, it } from 'vitest';
import { findPlace, places, type Place } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import {
  backToRegion,
  changeMode,
  clearSelection,
  droneOffer,
  endDrone,
  gainScene,
  initialExplorerState,
  loseScene,
  mapPlaces,
  picksAnswerQuiz,
  reliefPending,
  selectAddressed,
  selectPlace,
  selectRegion,
  selectedPlaceRecord,
  selectedRegionRecord,
  startDrone,
  toggleTheme,
  toggleType,
  visiblePlaces,
  withAutoSpin,
  withNativeApp,
  type DroneOffer,
  type ExplorerState,
} from './explorerState';

/**
 * Has both a region and a place chosen, so that a test can tell which of the two a move clears.
 */
const withSelection: ExplorerState = {
  ...initialExplorerState,
  selectedRegion: 'diana',
  selectedPlace: 'nosy-be',
};

describe('start', () => {
  it('is night, map mode, nothing selected, all five types on, auto-spin and drone off', () => {
    expect(initialExplorerState).toMatchObject({
      theme: 'night',
      mode: 'map',
      selectedRegion: null,
      selectedPlace: null,
      isNativeApp: false,
      autoSpin: false,
      droneActive: false,
      sceneReady: false,
      sceneComing: true,
    });
    expect([...initialExplorerState.activeTypes]).toEqual(['park', 'beach', 'waterfall', 'site', 'city']);
  });
});

describe('selectRegion', () => {
  // After the name, the columns are the state before, the picked id, and the region and place
  // expected afterwards.
  it.each<[string, ExplorerState, string | null, string | null, string | null]>([
    ['picks a region and drops the place', withSelection, 'sava', 'sava', null],
    ['clears with none (a tap on the sea)', withSelection, null, null, null],
    ['also works in globe mode', { ...withSelection, mode: 'globe' }, 'anosy', 'anosy', null],
  ])('%s', (_, state, id, region, place) => {
    const next = selectRegion(state, id);
    expect([next.selectedRegion, next.selectedPlace]).toEqual([region, place]);
  });

  it('changes nothing in quiz mode: the pick is an answer', () => {
    const quiz = { ...initialExplorerState, mode: 'quiz' as const };
    expect((['map', 'quiz', 'globe'] as const).filter((mode) => picksAnswerQuiz({ ...initialExplorerState, mode }))).toEqual(['quiz']);
    expect(selectRegion(quiz, 'sava')).toBe(quiz);
    expect(selectRegion(quiz, null)).toBe(quiz);
  });
});

describe('selectPlace', () => {
  it('selects the place with its region and returns to map mode', () => {
    // Starts on the globe with another region chosen, so the result shows both being overwritten.
    // The region is taken from the place's own record, not from the state before.
    const next = selectPlace({ ...initialExplorerState, mode: 'globe', selectedRegion: 'anosy' }, 'antsirabe');
    expect([next.mode, next.selectedRegion, next.selectedPlace]).toEqual(['map', 'vakinankaratra', 'antsirabe']);
  });

  it('leaves drone flight on', () => {
    expect(selectPlace({ ...initialExplorerState, droneActive: true }, 'isalo').droneActive).toBe(true);
  });

  it('ignores an unknown id', () => {
    expect(selectPlace(withSelection, 'atlantis')).toBe(withSelection);
  });
});

describe('selectAddressed', () => {
  it.each<[string, string | null, string | null, [string | null, string | null]]>([
    ['a place opens its own region too', null, 'isalo', ['ihorombe', 'isalo']],
    ['a region alone', 'sava', null, ['sava', null]],
    ['neither clears the panel', null, null, [null, null]],
    ['an unknown place keeps what was shown', null, 'atlantis', ['diana', 'nosy-be']],
  ])('%s', (_, region, place, shown) => {
    const next = selectAddressed(withSelection, { region, place });
    expect([next.selectedRegion, next.selectedPlace]).toEqual(shown);
  });
});

describe('panel moves', () => {
  it('back keeps the region, close clears both', () => {
    expect([backToRegion(withSelection).selectedRegion, backToRegion(withSelection).selectedPlace]).toEqual([
      'diana',
      null,
    ]);
    expect([clearSelection(withSelection).selectedRegion, clearSelection(withSelection).selectedPlace]).toEqual([
      null,
      null,
    ]);
  });
});

describe('changeMode', () => {
  // The starting state is already in map mode, so the `map` row covers pressing the mode that is
  // shown.
  it.each(['map', 'quiz', 'globe'] as const)('to %s ends the flight and clears the selection', (mode) => {
    const next = changeMode({ ...withSelection, droneActive: true }, mode);
    expect(next).toMatchObject({ mode, droneActive: false, selectedRegion: null, selectedPlace: null });
  });

  it('pressing map again clears the selection', () => {
    expect(changeMode(withSelection, 'map').selectedRegion).toBeNull();
  });
});

describe('toggleType', () => {
  it('removes a present type and adds it back, making a new set each time', () => {
    const off = toggleType(initialExplorerState, 'beach');
    expect(off.activeTypes.has('beach')).toBe(false);
    // The set must be copied before it is changed. The initial state is one shared constant, so
    // deleting from its set in place would switch beaches off for every other user of it, the
    // later tests included.
    expect(off.activeTypes).not.toBe(initialExplorerState.activeTypes);
    expect(initialExplorerState.activeTypes.has('beach')).toBe(true);
    expect(toggleType(off, 'beach').activeTypes.has('beach')).toBe(true);
  });
});

describe('theme and drone', () => {
  it('the theme swaps between night and day', () => {
    expect(toggleTheme(initialExplorerState).theme).toBe('day');
    expect(toggleTheme(toggleTheme(initialExplorerState)).theme).toBe('night');
  });

  it('starting the drone clears the selection', () => {
    expect(startDrone(withSelection)).toMatchObject({ droneActive: true, selectedRegion: null, selectedPlace: null });
  });

  it('the relief arriving offers the drone; a flight ends without touching the selection', () => {
    expect(gainScene(initialExplorerState).sceneReady).toBe(true);
    const flying = { ...withSelection, droneActive: true };
    expect(endDrone(flying)).toEqual({ ...withSelection, droneActive: false });
  });

  it('losing the relief ends a flight and takes the drone offer away', () => {
    // `startDrone` neither checks nor sets `sceneReady`, so it is switched on here; otherwise the
    // false expected below would have been there from the start.
    const flying = startDrone({ ...initialExplorerState, sceneReady: true });
    expect(loseScene(flying)).toMatchObject({ sceneReady: false, droneActive: false });
  });
});

describe('droneOffer', () => {
  const comingNow = { ...initialExplorerState, sceneComing: true };
  const goneNow = { ...initialExplorerState, sceneComing: false };
  it.each<[string, ExplorerState, DroneOffer | null]>([
    ['at start, before any word of the relief', initialExplorerState, 'preparing'],
    ['while the relief is built', comingNow, 'preparing'],
    ['once the relief is ready', reliefPending(gainScene(comingNow), false), 'ready'],
    ['when the relief cannot be made', reliefPending(comingNow, false), null],
    ['when the relief was lost and is built again', reliefPending(loseScene(gainScene(goneNow)), true), 'preparing'],
    ['in the quiz, even with the relief', { ...gainScene(goneNow), mode: 'quiz' }, null],
    ['on the globe while the relief comes', { ...comingNow, mode: 'globe' }, null],
  ])('%s', (_, state, offer) => {
    expect(droneOffer(state)).toBe(offer);
  });
});

describe('settings read at start', () => {
  it.each([true, false])('auto-spin and the installed app take the value read: %s', (value) => {
    expect(withAutoSpin(withSelection, value)).toEqual({ ...withSelection, autoSpin: value });
    expect(withNativeApp(withSelection, value)).toEqual({ ...withSelection, isNativeApp: value });
  });
});

describe('visiblePlaces', () => {
  const ids = (list: readonly Place[]) => list.map((place) => place.id);

  it('keeps catalogue order and only the active types', () => {
    const shown = visiblePlaces(places, new Set(['waterfall']), null);
    expect(ids(shown)).toEqual(ids(places.filter((place) => place.type === 'waterfall')));
    // This count and the 98 below are those of the catalogue, so adding or removing places there
    // means changing them here.
    expect(shown).toHaveLength(9);
  });

  it('keeps the selected place whatever the filters', () => {
    // With no type active, the selected place can only come through by its id, which shows that
    // the two conditions are alternatives.
    expect(ids(visiblePlaces(places, new Set(), 'isalo'))).toEqual(['isalo']);
    expect(ids(visiblePlaces(places, new Set(['city']), 'isalo'))).toContain('isalo');
  });

  it('shows all 98 with every type on', () => {
    expect(visiblePlaces(places, initialExplorerState.activeTypes, null)).toHaveLength(98);
  });
});

describe('records of the selection', () => {
  it('finds the region and the place, and nothing for none or an unknown id', () => {
    expect(selectedRegionRecord(regionList, 'itasy')?.capital).toBe('Miarinarivo');
    expect(selectedRegionRecord(regionList, 'nowhere')).toBeUndefined();
    expect(selectedRegionRecord(regionList, null)).toBeUndefined();
    expect(selectedPlaceRecord('isalo')).toBe(findPlace('isalo'));
    expect(selectedPlaceRecord('nowhere')).toBeUndefined();
    expect(selectedPlaceRecord(null)).toBeUndefined();
  });
});

describe('map inputs by mode', () => {
  it('quiz mode hands the map the same empty list every time', () => {
    const visible = visiblePlaces(places, initialExplorerState.activeTypes, null);
    expect(mapPlaces('quiz', visible)).toEqual([]);
    // Two separate calls must return one and the same array. A fresh `[]` each time would pass the
    // equality check above, yet look like a new list to code that compares by reference.
    expect(mapPlaces('quiz', visible)).toBe(mapPlaces('quiz', []));
    expect(mapPlaces('map', visible)).toBe(visible);
  });
});
