/*
 * Runs `local` over the real place descriptions to check which text a Malagasy reader gets.
 */
import { describe, expect, it } from 'vitest';
import { placeDescriptions } from '@/geo/placeDescriptions';
import { local } from './languages';

describe('a place description shown in Malagasy', () => {
  const records = [...placeDescriptions.values()];

  it('is the French text where the record has no Malagasy one', () => {
    const withoutMalagasy = records.filter((record) => record.mg === undefined);
    // Changes with each Malagasy text added or removed, and keeps the loop below from passing on
    // an empty list.
    expect(withoutMalagasy).toHaveLength(65);
    for (const record of withoutMalagasy) expect(local(record, 'mg')).toBe(record.fr);
  });

  it('is its own text where the record has one', () => {
    for (const record of records.filter((r) => r.mg !== undefined)) {
      expect(local(record, 'mg')).toBe(record.mg);
      // A Malagasy text that merely copies the French fails here.
      expect(local(record, 'mg')).not.toBe(record.fr);
    }
  });
});
