/*
 * Turns the quiz card's French heading into a region id: the wording picks the lookup, by region
 * name or by place name.
 */
import '../../tools/geo/withIslandShapes';
import { expect, type Page } from '@playwright/test';
import { places } from '../../src/geo/places';
import { regionList } from '../../src/geo/regions';

const regionByName = new Map(regionList.map((r) => [r.name.fr!, r.id]));
const placeByName = new Map(places.map((p) => [p.name.fr!, p.regionId]));

/** The region that answers the question on the quiz card, read as a person reads it. */
export async function askedRegion(page: Page): Promise<string> {
  // The card must hold exactly one heading, since textContent throws on several matches.
  const question = (await page.getByRole('region', { name: 'Quiz' }).getByRole('heading').textContent()) ?? '';
  const region = /^Où est la région (.+) \?$/.exec(question);
  const place = /^Où se trouve (.+) \?$/.exec(question);
  // Unknown wording or an unlisted name both give undefined, which the check below reports with
  // the question.
  const answer = region ? regionByName.get(region[1]) : place ? placeByName.get(place[1]) : undefined;
  expect(answer, `the answer to “${question}”`).toBeDefined();
  return answer!;
}
