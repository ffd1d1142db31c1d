/*
 * Pins how fetched values are merged into a place and how the sources behind the shipped places
 * are tallied. Each merge case passes a minimal place and a set of fetched facts to fillEmpty,
 * then checks the place's identity and its remaining fields separately. The tally case hands
 * countSources three shipped places, ready-made counts and a lookup over a small map, so neither
 * describe block reads the generated fill data.
 */
import { describe, expect, it } from 'vitest';
import { fillEmpty } from './fetchedFacts';
import type { Place } from './places';
import { countSources } from './sourceCounts';

/**
 * Defaults cover the identity fields alone, so wikidata, lon and lat are absent unless a case
 * passes them in values. The spread comes last and would override a default of the same name.
 */
const place = (id: string, values: Partial<Place> = {}): Place => ({ id, type: 'park', regionId: 'itasy', name: { mg: id, fr: id, en: id }, ...values });

describe('fillEmpty', () => {
  // The three rows cover the branches of fillEmpty: both fields free, both fields taken, and a
  // fetched position with no latitude. In the last one lon 47 arrives alone, so neither coordinate
  // is written and the place stays without a position.
  it.each([
    ['an empty place gets both', place('a'), { wikidata: 'Q1', lon: 47, lat: -19 }, { wikidata: 'Q1', lon: 47, lat: -19 }],
    ['the catalogue keeps its own values', place('a', { wikidata: 'Q2', lon: 46, lat: -20 }), { wikidata: 'Q1', lon: 47, lat: -19 }, { wikidata: 'Q2', lon: 46, lat: -20 }],
    ['half a position is no position', place('a'), { lon: 47 }, {}],
  ])('%s', (_, row, fetched, expected) => {
    // Splitting off the identity fields leaves in rest just what the merge may touch, so the
    // expected column can list facts alone.
    const { id, type, regionId, name, ...rest } = fillEmpty(row, fetched);
    // The merge returns a copy of the row, so this makes sure the fields it has no business with
    // came through unchanged.
    expect([id, type, regionId, name]).toEqual([row.id, row.type, row.regionId, row.name]);
    expect(rest).toEqual(expected);
  });
});

describe('countSources', () => {
  it('counts the ids that ship and the positions the fetch really gave', () => {
    // Place b is fetched at 48, -18 but ships at 46, -20 below, which stands for a position that
    // came from somewhere else. Place c has no entry, so the lookup returns undefined for it.
    const fetched = new Map([
      ['a', { wikidata: 'Q1', lon: 47, lat: -19 }],
      ['b', { lon: 48, lat: -18 }],
    ]);
    const shipped = [place('a', { wikidata: 'Q1', lon: 47, lat: -19 }), place('b', { lon: 46, lat: -20 }), place('c', { wikidata: 'Q3' })];
    // These counts are passed in ready-made and are expected back untouched beside the new
    // wikidata figure.
    const counted = { geonames: 2, whosonfirst: 1, articles: 3, outlines: 0 };
    // Places a and c carry a wikidata id, so ids is 2, even though c's id was never fetched. Of
    // the two shipped positions just a's equals the fetched one, so positions.wikidata is 1:
    // having a fetched position is not enough, it must be the one that shipped.
    expect(countSources(shipped, counted, (id) => fetched.get(id))).toEqual({ ids: 2, positions: { ...counted, wikidata: 1 } });
  });
});
