/*
 * Turns missing coordinates into cached positions. Rows lacking a coordinate are paired with their
 * Wikidata item and handed to `runPlan` as a plan, with a callback that reads the item's claims. A
 * location that passes `positionProblem` is stored; a missing or failing one raises `Refused`.
 * Fetched ids are read once at the start, so they must already be in the cache.
 */
import { round4 } from '../../data/regions/round4';
import { itemOf, type FetchContext } from '../fetchContext';
import { runPlan, type FetchPlan } from '../fetchPlan';
import { Refused } from '../fetchProblems';
import { address } from '../fetchSettings';
import { positionProblem } from '../sources/positionCheck';
import { coordinateLocation, type Claims } from '../sources/wikidataClaims';

/**
 * Positions for the places without one, from their item's coordinate location, kept only inside the island
 * and in (or near) the place's region.
 */
export async function fetchPositions(context: FetchContext, claimsOf: (item: string) => Promise<Claims>): Promise<void> {
  const fetchedIds = context.cache.ids();
  const cached = context.cache.positions();
  // Half a position counts as none: a row with `lat` filled and `lon` empty is still unplaced.
  const unplaced = context.facts.filter((row) => (row.lat === '' || row.lon === '') && !context.corrections.has(row.id));
  const wanted = unplaced.flatMap((row) => {
    const item = itemOf(row, fetchedIds);
    return item ? [{ row, item }] : [];
  });
  const notes = unplaced.length > wanted.length ? [`not asked: ${unplaced.length - wanted.length} places without a position have no Wikidata id`] : [];
  // A cached position holds only for the item it came from, so a row whose id changed is asked
  // again.
  const isCached = ({ row, item }: (typeof wanted)[number]) => cached.get(row.id)?.wikidata === item;
  const plan: FetchPlan<(typeof wanted)[number]> = {
    kind: 'positions',
    noun: 'items',
    items: wanted,
    name: ({ row, item }) => `${row.id} (${item})`,
    isCached,
    listing: (toFetch) => ({ lines: toFetch.map(({ row, item }) => `${row.id}: ${address(context.settings.wikidataEntity, { id: item })}`) }),
    notes,
  };
  await runPlan(context, plan, async ({ row, item }) => {
    const location = coordinateLocation(await claimsOf(item));
    if ('reason' in location) throw new Refused(location.reason);
    // Rounded before the check, so the stored numbers are the checked ones. The pair runs lon
    // first, while `positionProblem` takes lat first.
    const [lon, lat] = round4([location.lon, location.lat]);
    const problem = positionProblem(lat, lon, row.regionId);
    if (problem) throw new Refused(problem);
    context.cache.addPosition({ id: row.id, wikidata: item, lat, lon });
  });
}
