import { DataError } from '../dataError';
import { parseDelimited } from '../delimited';
import { regionOrder, type RegionId } from './regionOrder';

/** District names compared the way both sources agree: lower case, no accents, punctuation as spaces. */
export function nameKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

// The district table predates the two newest splits: these districts form the new regions.
const splitDistricts: Record<string, RegionId> = {
  maroantsetra: 'ambatosoa',
  'mananara avaratra': 'ambatosoa',
  mananjary: 'vatovavy',
  'nosy varika': 'vatovavy',
  ifanadiana: 'vatovavy',
  'manakara atsimo': 'fitovinany',
  vohipeno: 'fitovinany',
  ikongo: 'fitovinany',
};

// Table names whose slug is not the region id.
const regionAliases: Record<string, RegionId> = { 'haute matsiatra': 'matsiatra-ambony' };

function regionIdOfTableName(regionName: string): RegionId | undefined {
  const key = nameKey(regionName);
  const slug = regionAliases[key] ?? key.replace(/ /g, '-');
  return regionOrder.find((id) => id === slug);
}

/** District key → region name of the district table (its level-2 rows). */
export function parseDistrictTable(csvText: string, fileName: string): Map<string, string> {
  const { columns, rows } = parseDelimited(csvText, ',');
  for (const column of ['level', 'name.local', 'parent.name.local']) {
    if (!columns.includes(column)) {
      throw new DataError(`Malformed raw file ${fileName}: no "${column}" column; it must list districts (level 2) with their region.`);
    }
  }
  const table = new Map<string, string>();
  for (const row of rows) if (row.level === '2') table.set(nameKey(row['name.local']), row['parent.name.local']);
  if (table.size === 0) throw new DataError(`Malformed raw file ${fileName}: it lists no district (rows with level 2).`);
  return table;
}

/** The region of one district of the boundaries, after the splits; an unknown one stops the build. */
export function regionOfDistrict(districtName: string, table: Map<string, string>): RegionId {
  const key = nameKey(districtName);
  const split = splitDistricts[key];
  if (split) return split;
  const regionName = table.get(key);
  if (regionName === undefined) throw new DataError(`District "${districtName}" of the boundaries is not in the district table.`);
  const id = regionIdOfTableName(regionName);
  if (!id) throw new DataError(`District "${districtName}" has an unknown region: "${regionName}".`);
  return id;
}
