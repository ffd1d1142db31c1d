import { Refused } from '../fetchProblems';

interface Statement {
  rank?: string;
  mainsnak?: { snaktype?: string; datavalue?: { value?: unknown } };
}

export type Claims = Record<string, Statement[] | undefined>;

/** The claims of the item in an EntityData answer (a merged item answers under its new id, the only entity). */
export function entityClaims(answer: unknown, item: string): Claims {
  const entities = (answer as { entities?: Record<string, { claims?: unknown }> } | null)?.entities;
  if (typeof entities !== 'object' || entities === null) throw new Refused('not the shape of an EntityData answer');
  const entity = entities[item] ?? (Object.keys(entities).length === 1 ? Object.values(entities)[0] : undefined);
  const claims = entity?.claims;
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw new Refused(`the answer holds no claims of ${item}`);
  return claims as Claims;
}

/** The value of the property's best statement: the preferred one, else the first normal one; never a deprecated one. */
export function bestValue(claims: Claims, property: string): unknown {
  const statements = Array.isArray(claims[property]) ? (claims[property] ?? []) : [];
  const usable = statements.filter((s) => s?.rank !== 'deprecated');
  const best = usable.find((s) => s.rank === 'preferred') ?? usable.find((s) => s.rank === undefined || s.rank === 'normal');
  return best?.mainsnak?.snaktype === 'value' ? best.mainsnak.datavalue?.value : undefined;
}

const earth = 'http://www.wikidata.org/entity/Q2';

/** The item's coordinate location (P625) on the Earth, or the reason there is none. */
export function coordinateLocation(claims: Claims): { lat: number; lon: number } | { reason: string } {
  const value = bestValue(claims, 'P625') as { latitude?: unknown; longitude?: unknown; globe?: unknown } | undefined;
  if (value === undefined) return { reason: 'the item has no coordinate location (P625)' };
  const { latitude, longitude, globe } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return { reason: 'its coordinate location is not a latitude and longitude' };
  }
  if (globe !== undefined && globe !== earth) return { reason: 'its coordinate location is not on the Earth' };
  return { lat: latitude, lon: longitude };
}

// Commons' longest file name, in UTF-8 bytes.
const longestFileName = 240;

/** The item's image (P18): a Commons file name without "File:", or the reason there is none. */
export function imageFile(claims: Claims): { file: string } | { reason: string } {
  const value = bestValue(claims, 'P18');
  if (value === undefined) return { reason: 'the item has no image (P18)' };
  if (typeof value !== 'string' || value.trim() === '' || /[|#<>[\]{}]/.test(value)) return { reason: 'its image is not a file name' };
  if (Buffer.byteLength(value.trim(), 'utf8') > longestFileName) return { reason: `its image's name is longer than Commons' ${longestFileName} bytes` };
  return { file: value.trim() };
}
