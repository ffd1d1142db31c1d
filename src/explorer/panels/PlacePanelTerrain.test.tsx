// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findPlace } from '@/geo/catalogue/places';
import { regionList } from '@/geo/regions';
import { PlacePanel } from './PlacePanel';
import { renderInLanguage } from '../renderInLanguage.test-helper';

/**
 * Both ids of the list share this tile, so only the id can make their results differ.
 */
const tile = { km: 4, min: 1500, max: 1898, imagery: 's2cloudless_3857', marks: [] };
// The shipped list as the build writes it: here one tile, for Lac Tritriva; a city's id slipped in is no terrain place.
vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ 'lac-tritriva': tile, antsirabe: tile })));

afterEach(cleanup);

/**
 * Throws on an unknown id, as place.regionId is read from the result.
 */
async function showPlace(id: string) {
  const place = findPlace(id)!;
  renderInLanguage(<PlacePanel place={place} region={regionList.find((r) => r.id === place.regionId)!} mapTheme="none" onBack={() => {}} onClose={() => {}} />);
  // Lets the pending list promise and its state update settle; without it the two rows that expect
  // no button could pass before the list had arrived.
  await act(async () => {});
}

describe('PlacePanel and the terrain tiles', () => {
  it.each([
    ['lac-tritriva', 'a terrain place with a shipped tile', 1],
    ['isalo', 'a terrain place without one', 0],
    ['antsirabe', 'a city, whatever the list says', 0],
  ])('%s, %s, offers the 3D view %i times', async (id, _case, count) => {
    await showPlace(id);
    // The query form returns an empty array for zero matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: 'Voir en 3D' })).toHaveLength(count);
  });
});
