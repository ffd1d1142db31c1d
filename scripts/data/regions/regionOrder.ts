/**
 * The region ids in the order of the app's regions table; the topology's geometries follow it. The table
 * itself lives beside the generated data it reads, so the build keeps this list (a test compares the two).
 */
export const regionOrder = [
  'diana',
  'sava',
  'sofia',
  'boeny',
  'betsiboka',
  'melaky',
  'ambatosoa',
  'analanjirofo',
  'alaotra-mangoro',
  'atsinanana',
  'analamanga',
  'itasy',
  'bongolava',
  'vakinankaratra',
  'menabe',
  'amoron-i-mania',
  'matsiatra-ambony',
  'vatovavy',
  'fitovinany',
  'atsimo-atsinanana',
  'ihorombe',
  'atsimo-andrefana',
  'androy',
  'anosy',
] as const;

export type RegionId = (typeof regionOrder)[number];
