/*
 * Checks how a district name leads to a region id: through the splits first, then through the
 * district table and its region names. One small table, parsed once, serves the lookups, and the
 * last test parses a malformed one.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../dataError';
import { parseDistrictTable, regionOfDistrict } from './districtRegions';

/**
 * The level 1 row must be ignored, as it is a region and has no parent. Maroantsetra is listed
 * under Analanjirofo on purpose, to show that the split wins over the table.
 */
const csv = [
  '# Data from Open Admin Data',
  'id,level,name.local,parent.name.local',
  'MG11,1,Analamanga,',
  'A,2,Maroantsetra,Analanjirofo',
  'B,2,Mananara-Avaratra,Analanjirofo',
  'C,2,Fenerive Est,Analanjirofo',
  'D,2,Ifanadiana,Vatovavy Fitovinany',
  'E,2,Manakara Atsimo,Vatovavy Fitovinany',
  'F,2,Fianarantsoa I,Haute Matsiatra',
  'G,2,Ambositra,Amoron I Mania',
  'H,2,Anosibe-An\'ala,Alaotra Mangoro',
  'I,2,Toliary-II,Atsimo Andrefana',
  'J,2,Imaginary,Vatovavy Fitovinany',
].join('\n');

describe('regionOfDistrict', () => {
  const table = parseDistrictTable(csv, 'table.csv');

  it.each([
    ['Maroantsetra', 'ambatosoa'],
    ['Mananara-Avaratra', 'ambatosoa'],
    ['Fenerive Est', 'analanjirofo'],
    ['Ifanadiana', 'vatovavy'],
    ['Manakara Atsimo', 'fitovinany'],
    ['Fianarantsoa I', 'matsiatra-ambony'],
    ['Ambositra', 'amoron-i-mania'],
    ["Anosibe-An'ala", 'alaotra-mangoro'],
    ['Toliary-II', 'atsimo-andrefana'],
  ])('%s belongs to %s', (district, region) => {
    expect(regionOfDistrict(district, table)).toBe(region);
  });

  // Both spellings reduce to the table's key: "Fénérive-Est" and "Fenerive Est" each become
  // "fenerive est".
  it('matches names without case, accents or punctuation', () => {
    expect(regionOfDistrict('anosibe an ala', table)).toBe('alaotra-mangoro');
    expect(regionOfDistrict('Fénérive-Est', table)).toBe('analanjirofo');
  });

  it('stops at a district whose region is unknown, naming both', () => {
    // Vatovavy-Fitovinany no longer exists: only the split districts leave it.
    expect(() => regionOfDistrict('Imaginary', table)).toThrow(new DataError('District "Imaginary" has an unknown region: "Vatovavy Fitovinany".'));
    // Nowhere fails earlier than Imaginary: it has no row in the table at all.
    expect(() => regionOfDistrict('Nowhere', table)).toThrow(DataError);
  });

  it('stops at a table without the district columns', () => {
    expect(() => parseDistrictTable('id,name\nA,B', 'table.csv')).toThrow(/Malformed raw file table.csv: no "level" column/);
  });
});
