/*
 * Makes sure no place description falls back to French, which `local` does silently when the
 * Malagasy text is empty. The expected count has to follow the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { placeDescriptions } from '@/geo/catalogue/placeDescriptions';
import { local } from './languages';

describe('a place description shown in Malagasy', () => {
  const records = [...placeDescriptions.values()];

  it('is its own Malagasy text for all 90 records, never the French one', () => {
    expect(records).toHaveLength(90);
    for (const record of records) {
      expect(local(record, 'mg')).toBe(record.mg);
      expect(local(record, 'mg')).not.toBe(record.fr);
    }
  });
});
