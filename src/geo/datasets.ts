import type { LocalizedText } from './localizedText';
import type { MultiPolygon, Position, TopoCollection, Topology } from './topology';
import islandSummaryData from './generated/island-summary.json';
import heightmapData from './generated/heightmap.json';

export interface RegionProperties {
  label: Position;
  areaKm2: number;
}

export type RegionsTopology = Topology<{ regions: TopoCollection<RegionProperties> }>;

export interface RegionRow {
  id: string;
  name: LocalizedText;
  capital: string;
  population?: number;
}

/** The island's shapes as the page fetches them (see islandData.ts). */
export interface IslandShapes {
  outline: MultiPolygon;
  topology: RegionsTopology;
}

/** What the first view knows of the shapes before they arrive: the coast's box in degrees and each region's facts. */
export interface IslandSummary {
  coastBox: { west: number; east: number; south: number; north: number };
  regions: ({ id: string } & RegionProperties)[];
}

// The data build writes the summary in exactly this form, and the dataset tests check it; the JSON import
// only carries the widened types TypeScript infers, hence the cast.
export const islandSummary = islandSummaryData as unknown as IslandSummary;

/** The coast in degrees: empty until installIslandShapes fills it, which the map view awaits. */
export const islandOutline: MultiPolygon = { type: 'MultiPolygon', coordinates: [] };

function sameInEveryLanguage(text: string): LocalizedText {
  return { mg: text, fr: text, en: text };
}

function row(id: string, name: string | LocalizedText, capital: string, population?: number): RegionRow {
  const localized = typeof name === 'string' ? sameInEveryLanguage(name) : name;
  return population === undefined ? { id, name: localized, capital } : { id, name: localized, capital, population };
}

/** The 24 regions with their 2018 census counts; Vatovavy and Fitovinany have none of their own. */
export const regionsTable: readonly RegionRow[] = [
  row('diana', 'Diana', 'Antsiranana', 889962),
  row('sava', 'Sava', 'Sambava', 1123772),
  row('sofia', 'Sofia', 'Antsohihy', 1507591),
  row('boeny', 'Boeny', 'Mahajanga', 929312),
  row('betsiboka', 'Betsiboka', 'Maevatanana', 393278),
  row('melaky', 'Melaky', 'Maintirano', 308944),
  row('ambatosoa', 'Ambatosoa', 'Maroantsetra', 551066),
  row('analanjirofo', 'Analanjirofo', 'Fenoarivo Atsinanana', 729715),
  row('alaotra-mangoro', 'Alaotra-Mangoro', 'Ambatondrazaka', 1249931),
  row('atsinanana', 'Atsinanana', 'Toamasina', 1478472),
  row('analamanga', 'Analamanga', 'Antananarivo', 3623925),
  row('itasy', 'Itasy', 'Miarinarivo', 898549),
  row('bongolava', 'Bongolava', 'Tsiroanomandidy', 670993),
  row('vakinankaratra', 'Vakinankaratra', 'Antsirabe', 2079659),
  row('menabe', 'Menabe', 'Morondava', 692463),
  row('amoron-i-mania', "Amoron'i Mania", 'Ambositra', 837116),
  row('matsiatra-ambony', { mg: 'Matsiatra Ambony', fr: 'Haute Matsiatra', en: 'Upper Matsiatra' }, 'Fianarantsoa', 1444587),
  row('vatovavy', 'Vatovavy', 'Mananjary'),
  row('fitovinany', 'Fitovinany', 'Manakara'),
  row('atsimo-atsinanana', 'Atsimo-Atsinanana', 'Farafangana', 1030404),
  row('ihorombe', 'Ihorombe', 'Ihosy', 417312),
  row('atsimo-andrefana', 'Atsimo-Andrefana', 'Toliara', 1797894),
  row('androy', 'Androy', 'Ambovombe', 900235),
  row('anosy', 'Anosy', 'Taolagnaro', 809051),
];

export const populationSource = 'INSTAT, RGPH-3 (2018)';

/** The box shared by the island heightmap and the relief image; row 0 of both lies at the north. */
export const IslandHeightmapInfo = Object.freeze({
  west: 43.1,
  east: 50.6,
  north: -11.85,
  south: -25.7,
  width: 256,
  height: 496,
  // Metres of the highest sample the data build wrote, so the height colouring spans the real relief.
  maxHeight: heightmapData.maxHeight,
});

/** The origin of the kilometre plane and the globe's view of the island. */
export const islandCentre = Object.freeze({ lon: 46.85, lat: -18.75 });
