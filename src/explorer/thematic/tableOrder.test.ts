/*
 * Checks the order of the rows and what a press on a column heading does to the sort. Each
 * expected order is written as the rows' one-letter ids joined together.
 */
import { describe, expect, it } from 'vitest';
import { pressColumn, sortedRows, type TableRow, type TableSort } from './tableOrder';

/**
 * Boeny and Ihorombe tie at rank 2, so the next rank is 4, and Vatovavy has neither figure nor
 * rank. None of the expected orders equals the order given here.
 */
const rows: TableRow[] = [
  { id: 'b', name: 'Boeny', figure: 30, rank: 2 },
  { id: 'v', name: 'Vatovavy' },
  { id: 'a', name: 'Analamanga', figure: 90, rank: 1 },
  { id: 'i', name: 'Ihorombe', figure: 30, rank: 2 },
  { id: 'd', name: 'Diana', figure: 10, rank: 4 },
];
const collator = new Intl.Collator('fr');

describe('sortedRows', () => {
  // Descending ranks run 4, 2, 2, 1, yet b still precedes i: the tie-break by name doesn't turn
  // with the direction.
  it.each<[TableSort, string]>([
    [{ column: 'rank', direction: 'ascending' }, 'abidv'],
    [{ column: 'rank', direction: 'descending' }, 'dbiav'],
    [{ column: 'figure', direction: 'descending' }, 'abidv'],
    [{ column: 'figure', direction: 'ascending' }, 'dbiav'],
    [{ column: 'region', direction: 'ascending' }, 'abdiv'],
    [{ column: 'region', direction: 'descending' }, 'vidba'],
  ])('%j gives %s, rows without a figure last, ties by name', (sort, order) => {
    expect(sortedRows(rows, sort, collator).map((r) => r.id).join('')).toBe(order);
  });
});

describe('pressColumn', () => {
  it('sorts a new column its natural way and turns the same one', () => {
    const byRank: TableSort = { column: 'rank', direction: 'ascending' };
    expect(pressColumn(byRank, 'figure')).toEqual({ column: 'figure', direction: 'descending' });
    expect(pressColumn(byRank, 'region')).toEqual({ column: 'region', direction: 'ascending' });
    expect(pressColumn(byRank, 'rank')).toEqual({ column: 'rank', direction: 'descending' });
  });
});
