/** What the credits must say of an EOX Sentinel-2 cloudless layer: its year, its data's years, its licence. */
export interface ImageryLayer {
  year: string;
  dataYears: string;
  licence: string;
}

/**
 * The Sentinel-2 cloudless layers the terrain imagery may come from, by their WMTS identifiers. The 2016 one
 * was published under CC BY 4.0, for any use; the later yearly layers are for non-commercial use only.
 */
export const imageryLayers = {
  s2cloudless_3857: { year: '2016', dataYears: '2016 & 2017', licence: 'CC BY 4.0' },
  's2cloudless-2024_3857': { year: '2024', dataYears: '2024', licence: 'CC BY-NC-SA 4.0' },
} as const satisfies Record<string, ImageryLayer>;

export type ImageryLayerId = keyof typeof imageryLayers;

export const defaultImageryLayer: ImageryLayerId = 's2cloudless_3857';

export const isImageryLayerId = (text: unknown): text is ImageryLayerId => typeof text === 'string' && Object.hasOwn(imageryLayers, text);
