/*
 * Holds the rules by which the fetch judges what the services and the settings give it, each tried
 * on literal values with no request sent. Licence, author, file page, statement and position
 * checks decide whether an item's answer can be used; the contact and retry checks concern the
 * requests themselves. Unusable input shows up differently from function to function: as false,
 * null, undefined, a returned reason or a thrown Refused.
 */
import { describe, expect, it } from 'vitest';
import { factsPositionSource } from '../data/places/positionSource';
import { commonsImage } from './sources/commonsImage';
import { Refused } from './fetchProblems';
import { isFreeLicence } from './sources/freeLicence';
import { plainText } from './sources/plainText';
import { positionProblem } from './sources/positionCheck';
import { retryDelay } from './retryDelay';
import { isContact } from './fetchSettings';
import { bestValue, coordinateLocation, imageFile } from './sources/wikidataClaims';

// The whole name has to fit, not just its beginning: "CC BY 4.0 ND" starts like a free licence and
// is still refused. A country suffix such as "de" passes after 3.0 but not after 4.0, and a
// Creative Commons name without a version, "CC BY-SA", is not enough.
describe('isFreeLicence', () => {
  it.each([
    ['CC0', true],
    ['CC BY-SA 4.0', true],
    ['CC BY 2.0', true],
    ['CC BY-SA 3.0 de', true],
    ['Public domain', true],
    ['cc-by-sa-4.0', true],
    ['CC-BY-SA-4.0', true],
    ['CC BY-SA 4.0 International', true],
    ['PD-self', true],
    ['CC0 1.0', true],
    [' CC BY 2.5 ', true],
    ['CC BY-NC-SA 2.0', false],
    ['CC BY-ND 4.0', false],
    ['CC BY 4.0 ND', false],
    ['CC BY-SA 4.0 NC', false],
    ['CC BY-SA 4.0 xyz', false],
    ['CC BY-SA 4.0 de', false],
    ['CC BY-SA 3.0 xyz', false],
    ['CC BY-NC 4.0', false],
    ['CC BY 5.0', false],
    ['GFDL', false],
    ['Copyrighted free use', false],
    ['CC BY-SA', false],
  ])('%s → %s', (name, free) => expect(isFreeLicence(name)).toBe(free));
});

describe('isContact', () => {
  it.each([
    ['atlas@example.org', true],
    ['https://example.org/contact', true],
    ['http://kolivaro.example.mg', true],
    ['x', false],
    ['me@localhost', false],
    ['ftp://example.org', false],
    ['https://localhost', false],
    ['me@example.org\r\nX-Injected: 1', false],
    ['me (the maintainer)@example.org', false],
    ['https://example.org/(contact)', false],
  ])('%j → %s', (contact, valid) => expect(isContact(contact)).toBe(valid));
});

// Tags are removed before references are decoded, so a tag spelled with references appears only in
// the result, and then the whole text is given up as null. Script and style elements go together
// with their content, even when the closing tag is missing. An unknown reference stays as written.
describe('plainText', () => {
  it.each([
    ['<a href="//commons.wikimedia.org/wiki/User:X" title="User:X">Jane &amp; Doe</a>', 'Jane & Doe'],
    ['<span class="fn"><bdi>Ana&#39;s</bdi>\n  photo</span>', "Ana's photo"],
    ['&#x41;&nbsp;B &unknown;', 'A B &unknown;'],
    ['<a href="javascript:go()">Evil Author</a><script>alert("x")</script><style>a{}</style>', 'Evil Author'],
    ['Jane <SCRIPT type="module">alert(1)', 'Jane'],
    ['<a href="javascript:go()">Evil Author</a> &lt;img src=x onerror=alert(3)&gt;', null],
    ['Jane &#60;b&#62;Doe', null],
  ])('%s', (html, text) => expect(plainText(html)).toBe(text));
});

describe('commonsImage', () => {
  const filePage = 'https://commons.wikimedia.org/wiki/File:Isalo.jpg';
  // The smallest answer that carries an image, with only the two fields under test left open; the
  // licence is a free one, so it cannot be the cause of a refusal.
  const answer = (descriptionurl: string, artist: string) => ({
    query: {
      pages: [
        {
          imageinfo: [
            {
              thumburl: 'https://upload.wikimedia.org/wikipedia/commons/thumb/a/ab/Isalo.jpg/1200px-Isalo.jpg',
              descriptionurl,
              extmetadata: { LicenseShortName: { value: 'CC BY-SA 4.0' }, Artist: { value: artist } },
            },
          ],
        },
      ],
    },
  });

  // Both bad file pages would get through a URL parser, which drops tabs and newlines and
  // lowercases the scheme, so parsing without an error is not proof enough.
  it.each([
    ['a credit as Commons writes it', filePage, '<a href="//commons.wikimedia.org/wiki/User:Ana">Ana</a>', { author: 'Ana' }],
    ['a file page with a newline and a tab', 'https://commons.wikimedia.org/wiki/File:Isalo\n\t.jpg', 'Ana', new Refused('the answer has no file page (descriptionurl)')],
    ['a file page not written in its parsed form', 'HTTPS://commons.wikimedia.org/wiki/File:Isalo.jpg', 'Ana', new Refused('the answer has no file page (descriptionurl)')],
    ['an author whose references spell a tag', filePage, 'Evil Author &lt;img src=x onerror=alert(3)&gt;', new Refused('its Artist spells markup')],
  ])('%s', (_, page, artist, expected) => {
    // Given an error object, toThrow compares its message, so the reason must be exactly this one.
    if (expected instanceof Refused) expect(() => commonsImage(answer(page, artist))).toThrow(expected);
    else expect(commonsImage(answer(page, artist))).toMatchObject({ ...expected, filePage: page });
  });
});

describe('retryDelay', () => {
  // A fixed clock makes the date header exact: 12:00:05 less 12:00:00 is 5000 ms. With no header,
  // or one that is neither a number nor a date, the base of 500 ms doubles with each attempt: 500,
  // 1000, 2000.
  const now = Date.parse('2026-12-24T12:00:00Z');
  it.each([
    ['3', 1, 3000],
    ['Thu, 24 Dec 2026 12:00:05 GMT', 1, 5000],
    [null, 1, 500],
    [null, 3, 2000],
    ['soon', 2, 1000],
  ])('Retry-After %s on attempt %i waits %i ms', (header, attempt, ms) => expect(retryDelay(header, attempt, 500, now)).toBe(ms));
});

describe('Wikidata statements', () => {
  const statement = (value: unknown, rank: string) => ({ rank, mainsnak: { snaktype: 'value', datavalue: { value } } });
  it('takes the preferred statement, else the first normal one, never a deprecated one', () => {
    expect(bestValue({ P18: [statement('a', 'normal'), statement('b', 'preferred')] }, 'P18')).toBe('b');
    expect(bestValue({ P18: [statement('a', 'deprecated'), statement('b', 'normal')] }, 'P18')).toBe('b');
    expect(bestValue({ P18: [statement('a', 'deprecated')] }, 'P18')).toBeUndefined();
    // A "somevalue" statement says that a value exists but not which, so it has no datavalue to
    // read despite its normal rank.
    expect(bestValue({ P18: [{ rank: 'normal', mainsnak: { snaktype: 'somevalue' } }] }, 'P18')).toBeUndefined();
  });

  // The limit counts UTF-8 bytes, not characters: 118 times "é" at two bytes each is 236, and
  // ".jpg" makes 240. One more "a" goes over, though that name has only 123 characters.
  it.each([
    ['a name of 240 bytes', true, `${'é'.repeat(118)}.jpg`],
    ['a name of 241 bytes', false, `${'é'.repeat(118)}a.jpg`],
  ])('an image file with %s is taken: %s', (_, kept, name) => {
    expect('file' in imageFile({ P18: [statement(name, 'normal')] })).toBe(kept);
  });

  it('reads a coordinate location on the Earth only', () => {
    const at = (globe: string) => ({ P625: [statement({ latitude: -18.9, longitude: 47.5, globe }, 'normal')] });
    expect(coordinateLocation(at('http://www.wikidata.org/entity/Q2'))).toEqual({ lat: -18.9, lon: 47.5 });
    expect(coordinateLocation(at('http://www.wikidata.org/entity/Q405'))).toEqual({ reason: 'its coordinate location is not on the Earth' });
  });
});

describe('positionProblem', () => {
  it.each([
    ['inside its region', -18.91, 47.52, 'analamanga', undefined],
    ['in the sea', -20, 41, 'itasy', '-20, 41 lies outside the island'],
    ['in another region, far', -23.35, 43.67, 'diana', '-23.35, 43.67 lies'],
    ['a few km across a border', -18.91, 47.48, 'itasy', undefined],
    ['12 km across a border', -18.91, 47.52, 'itasy', '-18.91, 47.52 lies 12.0 km outside the region itasy'],
  ])('%s', (_, lat, lon, region, problem) => {
    const found = positionProblem(lat, lon, region);
    // The expected text is only the start of the message, so a case can leave out the distance.
    // Dots alone are escaped; other pattern characters in a new case would need the same.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(new RegExp(`^${problem.replace(/\./g, '\\.')}`));
  });
});

// The source is read from free text that may name several: a GeoNames number wins even where
// whosonfirst is mentioned first, and whosonfirst counts when it stands without one.
describe('factsPositionSource', () => {
  it.each([
    ['whosonfirst-data/whosonfirst-data-admin-mg (wof:concordances wd:id, gn:id, geom lat/lon) locality 421181453 (GeoNames 1070940)', 'geonames'],
    ['coords: GeoNames 1082967 via whosonfirst-data/whosonfirst-data-admin-mg locality 1242814957', 'geonames'],
    ['coords: centroid of district polygon Nosy-Be (wof:id 890452057) in whosonfirst-data/whosonfirst-data-admin-mg', 'whosonfirst'],
    ['https://en.wikipedia.org/wiki/Lake_Tritriva (coords 19°55′44″S 46°55′29″E)', 'articles'],
  ])('%s → %s', (sources, source) => expect(factsPositionSource(sources)).toBe(source));
});
