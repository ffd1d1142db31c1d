import { defaultImageryLayer } from '../../src/geo/imageryLayers';
import { fetchedFolder } from '../data/places/fetchedFolder';
import type { HttpSettings } from './httpClient';

export interface FetchSettings {
  cache: string;
  /** The e-mail or web address the Wikimedia APIs may write to about this client; empty when not set. */
  contact: string;
  /** `{lang}` is the article's language. */
  wikipediaApi: string;
  /** `{id}` is the item. */
  wikidataEntity: string;
  commonsApi: string;
  terrariumTiles: string;
  /** `{layer}` is the imagery layer's identifier. */
  s2cloudlessTiles: string;
  /** The Sentinel-2 cloudless layer asked for; checked before the run. */
  imageryLayer: string;
  http: HttpSettings;
}

const version = '0.1.0';

// Printable ASCII without parentheses, which would end the User-Agent's comment early.
const headerSafe = /^[\x21-\x27\x2a-\x7e]+$/;
const eMail = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;

/** Whether a contact is an e-mail or web (http, https) address that a User-Agent can carry as written. */
export function isContact(text: string): boolean {
  if (!headerSafe.test(text)) return false;
  if (eMail.test(text)) return true;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}

/** The fetch's settings from the environment; every service address is a setting with the real one as default. */
export function fetchSettings(env: Readonly<Record<string, string | undefined>> = process.env): FetchSettings {
  const contact = env.KOLIVARO_FETCH_CONTACT?.trim() ?? '';
  return {
    cache: fetchedFolder(env),
    contact,
    wikipediaApi: env.KOLIVARO_WIKIPEDIA_API ?? 'https://{lang}.wikipedia.org/w/api.php',
    wikidataEntity: env.KOLIVARO_WIKIDATA_ENTITY ?? 'https://www.wikidata.org/wiki/Special:EntityData/{id}.json',
    commonsApi: env.KOLIVARO_COMMONS_API ?? 'https://commons.wikimedia.org/w/api.php',
    terrariumTiles: env.KOLIVARO_TERRARIUM_TILES ?? 'https://s3.amazonaws.com/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png',
    s2cloudlessTiles:
      env.KOLIVARO_S2CLOUDLESS_TILES ?? 'https://tiles.maps.eox.at/wmts/1.0.0/{layer}/default/g/{z}/{y}/{x}.jpg',
    imageryLayer: env.KOLIVARO_IMAGERY_LAYER?.trim() || defaultImageryLayer,
    http: {
      userAgent: `Kolivaro/${version} (${contact}) Node.js/${process.versions.node}`,
      timeoutMs: Number(env.KOLIVARO_FETCH_TIMEOUT_SECONDS ?? 30) * 1000,
      concurrency: 4,
      attempts: 4,
      backoffMs: 1000,
    },
  };
}

/** A template with its `{name}` placeholders replaced, each value percent-encoded. */
export function address(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? encodeURIComponent(String(values[name])) : placeholder,
  );
}
