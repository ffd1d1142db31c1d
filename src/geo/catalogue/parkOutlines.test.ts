/*
 * Exercises the on-demand loading of the park outlines and checks the outline data against the
 * place catalogue. The loader keeps its promise in a module variable, so the tests import it
 * dynamically inside each case and reset the module registry afterwards; a static import would
 * carry one test's loaded outlines into the next. The failure case swaps the generated JSON for a
 * mock that throws, then removes the mock to watch the retry succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parkOutlineNames } from '../parkOutlineNames';
import { findPlace, isLocated } from './places';

/**
 * Both this test and the loader sit in the same folder, so the relative path resolves to the same
 * JSON module and the mock reaches the loader's import.
 */
const generated = '../generated/park-outlines.json';

afterEach(() => {
  // Runs after each test, so a failure case that stops at a failed assertion, before its own
  // unmock, does not leave the JSON mocked for later tests.
  vi.doUnmock(generated);
  // Drops the cached loader module, and with it the promise it remembers, so the next dynamic
  // import starts with nothing loaded.
  vi.resetModules();
});

describe('loadParkOutlines', () => {
  it('fetches the outline of every park of the table once, in the order of the table', async () => {
    const { loadParkOutlines } = await import('./parkOutlines');
    const first = loadParkOutlines();
    // toBe compares identity: the second call has to hand back the very same promise while the
    // first is still pending, which is what proves there is a single fetch. An async loader would
    // wrap the result in a new promise per call and fail here.
    expect(loadParkOutlines()).toBe(first);
    // A Map yields its keys in insertion order, so this compares order as well as content. Adding
    // a park to the names table without an outline in the JSON, or the reverse, fails here.
    expect([...(await first).keys()]).toEqual(Object.keys(parkOutlineNames));
  });

  it('gives no outline when the fetch fails, and fetches again at the next call', async () => {
    // doMock is not hoisted, unlike vi.mock, and affects imports made after it; it therefore has
    // to come before the loader's first fetch of the JSON.
    vi.doMock(generated, () => {
      throw new Error('offline');
    });
    const { loadParkOutlines } = await import('./parkOutlines');
    // The load failure is turned into an empty map rather than a rejection, so the await does not
    // throw. The same handler sets the remembered promise back to null.
    expect((await loadParkOutlines()).size).toBe(0);
    // The modules are deliberately not reset here: the next call goes to the same loader instance,
    // so it succeeds only if that instance forgot its failed promise.
    vi.doUnmock(generated);
    // Optional chaining turns a missing park into undefined, which fails the comparison instead of
    // throwing.
    expect((await loadParkOutlines()).get('isalo')?.length).toBeGreaterThan(0);
  });
});

describe('the park outlines', () => {
  it('belong to parks of the catalogue that have a position', async () => {
    const { loadParkOutlines } = await import('./parkOutlines');
    for (const id of (await loadParkOutlines()).keys()) {
      const place = findPlace(id);
      // An outline id unknown to the catalogue gives undefined here and fails too. The second
      // argument puts the id in the failure message, since one test walks through all the
      // outlines.
      expect(place?.type, id).toBe('park');
      // Comparing with true also rejects the undefined that the && yields when no place was found.
      expect(place && isLocated(place), `${id} has a position`).toBe(true);
    }
  });
});
