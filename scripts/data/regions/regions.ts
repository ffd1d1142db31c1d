import type { MultiPolygon } from '../../../src/geo/topology';
import { dissolveRegions, type SimplifyOptions } from './dissolveRegions';
import { parseDistrictTable, regionOfDistrict } from './districtRegions';
import { checkDistrictsTopology, withRegions } from './districts';
import { geoJsonShapes } from './geoJsonPolygons';
import { shapeOutline } from './shapeOutline';
import { readRawJson, readRawText } from '../rawFolder';
import type { RegionId } from './regionOrder';
import { shapeRegionsTopology, type RegionsTopology } from './regionsTopology';
import { sphericalAreaKm2 } from './sphericalArea';

export const districtsFile = 'boundaries/geoBoundaries-MDG-ADM2.topojson';
export const districtTableFile = 'boundaries/open-admin-data-MDG-all-flat.csv';

// Tuned so that the topology comes to about 126 kB and the outline to about 76 kB. Islands of 0.2 km² and
// more stay (Nosy Iranja, the smallest one with a place of its own, is about 1.5 km²).
const simplify: SimplifyOptions = { coastPercent: 4.4, borderPercent: 1.35, minIslandKm2: 0.2 };

export interface Regions {
  districtCount: number;
  topology: RegionsTopology;
  outline: MultiPolygon;
}

export async function buildRegions(raw: string): Promise<Regions> {
  const districts = checkDistrictsTopology(
    readRawJson(raw, districtsFile, 'the districts of Madagascar as a TopoJSON topology (geoBoundaries ADM2)'),
    districtsFile,
  );
  const table = parseDistrictTable(
    readRawText(raw, districtTableFile, 'the district → region table (Open Admin Data CSV)'),
    districtTableFile,
  );
  const byRegion = withRegions(districts, (name) => regionOfDistrict(name, table));
  const dissolved = await dissolveRegions(byRegion, simplify);

  // Areas come from the full-detail regions, before any simplification.
  const areas = new Map<RegionId, number>();
  for (const { properties, polygons } of geoJsonShapes(dissolved.full)) {
    areas.set(properties.region as RegionId, sphericalAreaKm2(polygons));
  }
  const union = geoJsonShapes(dissolved.union).flatMap((shape) => shape.polygons);
  return {
    districtCount: Object.values(districts.objects)[0].geometries.length,
    topology: shapeRegionsTopology(dissolved.simplified, areas),
    outline: shapeOutline(union),
  };
}
