export type TableColumn = 'rank' | 'region' | 'figure';
export type SortDirection = 'ascending' | 'descending';

export interface TableRow {
  id: string;
  name: string;
  /** Absent where the region has no figure; such rows come last whatever the direction. */
  figure?: number;
  rank?: number;
}

export interface TableSort {
  column: TableColumn;
  direction: SortDirection;
}

/** The first press on a column sorts it its natural way (ranks and names up, figures down); the next turns it. */
export function pressColumn(sort: TableSort, column: TableColumn): TableSort {
  if (sort.column === column) return { column, direction: sort.direction === 'ascending' ? 'descending' : 'ascending' };
  return { column, direction: column === 'figure' ? 'descending' : 'ascending' };
}

export function sortedRows(rows: readonly TableRow[], { column, direction }: TableSort, collator: Intl.Collator): TableRow[] {
  const sign = direction === 'ascending' ? 1 : -1;
  const byName = (a: TableRow, b: TableRow) => collator.compare(a.name, b.name);
  return rows.slice().sort((a, b) => {
    if (column === 'region') return sign * byName(a, b);
    const key = column === 'rank' ? 'rank' : 'figure';
    const [x, y] = [a[key], b[key]];
    if (x === undefined || y === undefined) return x === y ? byName(a, b) : x === undefined ? 1 : -1;
    return sign * (x - y) || byName(a, b);
  });
}
