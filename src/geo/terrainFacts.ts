export type TerrainMarkKind = 'peak' | 'waterfall' | 'viewpoint' | 'town';

/** A named point of a tile, where its real position is known (longitude and latitude in degrees). */
export interface TerrainMarkFact {
  name: string;
  kind: TerrainMarkKind;
  lon: number;
  lat: number;
}

/** What is known of a place's tile before it is built: the side of its square in km and its named points. */
export interface TerrainPlaceFacts {
  km: number;
  marks: readonly TerrainMarkFact[];
}

/**
 * The twenty places that may have a terrain tile. Marks are listed only where the places facts give their
 * position: Antananarivo and Farafangana are the catalogue's cities, Ambohimanga the royal hill itself.
 */
export const terrainFacts: Readonly<Record<string, TerrainPlaceFacts>> = {
  isalo: { km: 30, marks: [] },
  'tsingy-de-bemaraha': { km: 20, marks: [] },
  'andasibe-mantadia': { km: 16, marks: [] },
  ranomafana: { km: 16, marks: [] },
  masoala: { km: 35, marks: [] },
  marojejy: { km: 24, marks: [] },
  'montagne-d-ambre': { km: 20, marks: [] },
  ankarana: { km: 20, marks: [] },
  andringitra: { km: 24, marks: [] },
  ankarafantsika: { km: 20, marks: [] },
  'allee-des-baobabs': { km: 6, marks: [] },
  ambohimanga: { km: 6, marks: [{ name: 'Ambohimanga', kind: 'peak', lon: 47.5627, lat: -18.7591 }] },
  'rova-antananarivo': { km: 20, marks: [{ name: 'Antananarivo', kind: 'town', lon: 47.5233, lat: -18.8972 }] },
  'nosy-be': { km: 32, marks: [] },
  'ile-sainte-marie': { km: 35, marks: [] },
  kirindy: { km: 16, marks: [] },
  berenty: { km: 10, marks: [] },
  anja: { km: 6, marks: [] },
  'lac-tritriva': { km: 4, marks: [] },
  'canal-des-pangalanes': { km: 16, marks: [{ name: 'Farafangana', kind: 'town', lon: 47.8261, lat: -22.8222 }] },
};
