/*
 * Drives one fetch from arguments and environment to an exit code. Options and settings are
 * checked first, each failure giving one error line and an early return. Then a single context,
 * holding the client, cache and input tables, is passed to each chosen kind in turn. Kinds leave
 * their results in the cache, where later ones find them.
 */
import { imageryLayers, isImageryLayerId } from '../../src/geo/imageryLayers';
import { readFacts, readPositionCorrections } from '../data/places/factsTable';
import { DataError } from '../data/dataError';
import { rawFolder } from '../data/rawFolder';
import { fetchCache } from './fetchCache';
import { claimsReader, type FetchContext } from './fetchContext';
import { fetchIds } from './kinds/fetchIds';
import { fetchOptions } from './fetchOptions';
import { fetchPhotos } from './kinds/fetchPhotos';
import { fetchPositions } from './kinds/fetchPositions';
import { Unreachable } from './fetchProblems';
import { fetchSettings, isContact } from './fetchSettings';
import { fetchTerrain } from './kinds/fetchTerrain';
import { httpClient } from './httpClient';

interface Output {
  log: (line: string) => void;
  error: (line: string) => void;
  progress: NodeJS.WriteStream;
}

/**
 * Fetches the open content into the fetched folder, kind by kind (ids first: the others need them), and
 * returns the exit code. A stop is one line: bad options, a missing setting or input, no network.
 */
export async function runFetch(args: readonly string[], env: Readonly<Record<string, string | undefined>>, output: Output): Promise<number> {
  // Code 2 is kept for bad options; every other reported stop returns 1.
  const options = fetchOptions(args);
  if ('error' in options) {
    output.error(`data:fetch: ${options.error}`);
    return 2;
  }
  const settings = fetchSettings(env);
  // A dry run sends no requests, so it needs no contact.
  if (!options.dryRun && settings.contact === '') {
    output.error('data:fetch stopped: set KOLIVARO_FETCH_CONTACT to an e-mail or web address for the User-Agent (the Wikimedia APIs require one).');
    return 1;
  }
  if (!options.dryRun && !isContact(settings.contact)) {
    output.error(`data:fetch stopped: KOLIVARO_FETCH_CONTACT "${settings.contact}" is neither an e-mail nor a web address.`);
    return 1;
  }
  // Checked on dry runs too, since `fetchTerrain` casts this setting to a layer id without testing
  // it again.
  if (!isImageryLayerId(settings.imageryLayer)) {
    const known = Object.entries(imageryLayers).map(([id, layer]) => `${id} (${layer.year}, ${layer.licence})`);
    output.error(`data:fetch stopped: KOLIVARO_IMAGERY_LAYER "${settings.imageryLayer}" is none of ${known.join(', ')}.`);
    return 1;
  }
  // Reading the input tables is inside the `try`, so a `DataError` from them also ends as one
  // line.
  try {
    const raw = rawFolder(env);
    const client = httpClient(settings.http);
    const context: FetchContext = {
      settings,
      client,
      cache: fetchCache(settings.cache),
      facts: readFacts(raw),
      corrections: readPositionCorrections(raw),
      raw,
      dryRun: options.dryRun,
      log: output.log,
      progress: output.progress,
    };
    const claimsOf = claimsReader(context);
    output.log(`${options.dryRun ? 'would fetch' : 'fetching'} into ${settings.cache}`);
    // Awaited one after another: positions and photos running beside ids could miss the items it
    // finds.
    for (const kind of options.kinds) {
      if (kind === 'ids') await fetchIds(context);
      else if (kind === 'positions') await fetchPositions(context, claimsOf);
      else if (kind === 'photos') await fetchPhotos(context, claimsOf);
      else await fetchTerrain(context);
    }
    if (!options.dryRun) output.log('done: run `npm run data` to ship what was fetched');
    // Also reached when items were refused; those are logged and do not change the code.
    return 0;
  } catch (error) {
    // Anything but the two expected kinds of stop is rethrown, keeping its stack trace.
    if (!(error instanceof Unreachable) && !(error instanceof DataError)) throw error;
    output.error(`data:fetch stopped: ${error.message}`);
    return 1;
  }
}
