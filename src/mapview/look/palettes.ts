import type { Theme } from '@/shell/theme';

/** Colours, lights and strengths of the island relief scene. */
export interface ScenePalette {
  readonly sun: string;
  readonly sunIntensity: number;
  readonly sky: string;
  readonly ground: string;
  readonly ambient: number;
  readonly neon: string;
  readonly neonIntensity: number;
  readonly wallTop: string;
  readonly wallBottom: string;
  /** How much of the top wall colour the walls give off themselves, lit by the sun or not. */
  readonly wallGlow: number;
  readonly bloom: number;
  readonly lineGlow: number;
  readonly city: string;
  readonly cityOpacity: number;
  readonly sea: string;
  readonly seaOpacity: number;
  readonly fog: string;
}

/**
 * Every colour, opacity and strength one theme draws with. Colours are "#rrggbb" or "rgba(r, g, b, a)" texts;
 * `star`, `halo`, `label` and `selectedLabel` are bare "r, g, b" triples completed with an opacity where they are used.
 */
export interface Palette {
  readonly sky: readonly [string, string];
  readonly star: string;
  readonly halo: string;
  readonly haloAlpha: number;
  readonly sphere: readonly [string, string, string];
  readonly land: string;
  readonly border: string;
  readonly limb: string;
  readonly island: string;
  readonly islandBorder: string;
  readonly islandGlow: string;
  readonly regionBorder: string;
  readonly wall: string;
  readonly islandBack: string;
  readonly regionTints: readonly [string, string, string, string];
  /** A thematic map's five classes, smallest figures first, and the fill of a region without the figure. */
  readonly thematic: readonly [string, string, string, string, string];
  readonly thematicMissing: string;
  readonly lightTop: string;
  readonly shadeBottom: string;
  readonly labelShadow: string;
  readonly reliefStrength: number;
  readonly regionHover: string;
  readonly answerRight: string;
  readonly answerRightBorder: string;
  readonly answerWrong: string;
  readonly answerWrongBorder: string;
  readonly regionSelected: string;
  /** The selected park's outline and the casing under it. */
  readonly parkOutline: string;
  readonly parkOutlineCasing: string;
  readonly label: string;
  /** The selected region's name and its halo, written over the selection's fill. */
  readonly selectedLabel: string;
  readonly selectedLabelShadow: string;
  readonly scene: ScenePalette;
}

function deepFreeze<T extends object>(value: T): T {
  for (const field of Object.values(value)) {
    if (typeof field === 'object' && field !== null) deepFreeze(field);
  }
  return Object.freeze(value);
}

const night: Palette = {
  sky: ['#06111a', '#01050a'],
  star: '222, 236, 244',
  halo: '27, 208, 224',
  haloAlpha: 0.55,
  sphere: ['#182630', '#0c161d', '#050a0f'],
  land: '#2d3c47',
  border: 'rgba(140, 200, 212, 0.42)',
  limb: 'rgba(79, 227, 239, 0.45)',
  island: '#2f4a55',
  islandBorder: 'rgba(79, 227, 239, 0.75)',
  islandGlow: 'rgba(27, 208, 224, 0.45)',
  regionBorder: 'rgba(140, 220, 232, 0.35)',
  wall: '#123640',
  islandBack: '#1a2c33',
  regionTints: ['#2c4a55', '#305660', '#27424c', '#35525d'],
  // Viridis: dark to bright on the dark sea, told apart without hue.
  thematic: ['#440154', '#3b528b', '#21918c', '#5ec962', '#fde725'],
  thematicMissing: '#5b6770',
  lightTop: 'rgba(255, 255, 255, 0.07)',
  shadeBottom: 'rgba(0, 0, 0, 0.22)',
  labelShadow: 'rgba(0, 0, 0, 0.75)',
  reliefStrength: 0.9,
  regionHover: 'rgba(27, 208, 224, 0.16)',
  answerRight: 'rgba(52, 211, 153, 0.45)',
  answerRightBorder: '#34d399',
  answerWrong: 'rgba(248, 113, 113, 0.45)',
  answerWrongBorder: '#f87171',
  regionSelected: 'rgba(27, 208, 224, 0.3)',
  parkOutline: '#6ee7b7',
  parkOutlineCasing: 'rgba(2, 20, 24, 0.7)',
  label: '226, 236, 240',
  selectedLabel: '255, 255, 255',
  selectedLabelShadow: 'rgba(0, 0, 0, 0.75)',
  scene: {
    sun: '#bfe4ff',
    sunIntensity: 2.4,
    sky: '#5aa9c4',
    ground: '#05121a',
    ambient: 0.9,
    neon: '#1bd0e0',
    neonIntensity: 0.9,
    wallTop: '#1d5866',
    wallBottom: '#071a20',
    wallGlow: 0,
    bloom: 0.9,
    lineGlow: 1.7,
    city: '#ffc66b',
    cityOpacity: 1,
    sea: '#1bd0e0',
    seaOpacity: 0.9,
    fog: '#04101a',
  },
};

const day: Palette = {
  sky: ['#f4f8fa', '#dfe9ee'],
  star: '120, 140, 170',
  halo: '18, 128, 140',
  haloAlpha: 0.32,
  sphere: ['#ffffff', '#eaf4f7', '#cde0e6'],
  land: '#aebfc8',
  border: 'rgba(8, 92, 101, 0.4)',
  limb: 'rgba(18, 128, 140, 0.45)',
  island: '#9fbcc6',
  islandBorder: 'rgba(8, 92, 101, 0.7)',
  islandGlow: 'rgba(18, 128, 140, 0.35)',
  regionBorder: 'rgba(8, 92, 101, 0.35)',
  wall: '#4f7a86',
  islandBack: '#7d9ea8',
  regionTints: ['#a3c0c9', '#b0cdd4', '#97b6c0', '#bad3d9'],
  // ColorBrewer's yellow–green–blue: light to dark on the light sea, told apart without hue.
  thematic: ['#ffffcc', '#a1dab4', '#41b6c4', '#2c7fb8', '#253494'],
  thematicMissing: '#c9ced1',
  lightTop: 'rgba(255, 255, 255, 0.25)',
  shadeBottom: 'rgba(8, 40, 48, 0.12)',
  labelShadow: 'rgba(255, 255, 255, 0.8)',
  reliefStrength: 0.7,
  regionHover: 'rgba(18, 128, 140, 0.16)',
  answerRight: 'rgba(16, 185, 129, 0.4)',
  answerRightBorder: '#059669',
  answerWrong: 'rgba(239, 68, 68, 0.38)',
  answerWrongBorder: '#dc2626',
  // Darker than every tint by as much as the night's glow lifts it: a pale tint over a pale map would not show.
  regionSelected: 'rgba(3, 46, 54, 0.9)',
  parkOutline: '#047857',
  parkOutlineCasing: 'rgba(255, 255, 255, 0.75)',
  label: '17, 33, 40',
  // The selection's fill is dark: its name turns light, with a dark halo where it reaches past the fill.
  selectedLabel: '240, 250, 252',
  selectedLabelShadow: 'rgba(2, 24, 30, 0.85)',
  scene: {
    sun: '#fff4e0',
    sunIntensity: 1.9,
    sky: '#e2f3fa',
    ground: '#4a6a74',
    ambient: 0.85,
    neon: '#12808c',
    // No glow by day: light added to the darkened selection would take its contrast back.
    neonIntensity: 0,
    wallTop: '#a9c4cc',
    wallBottom: '#7d9ea8',
    // The walls the sun leaves unlit would read as dark strips along the pale sea, widest close in.
    wallGlow: 0.9,
    bloom: 0,
    lineGlow: 1,
    city: '#ffb347',
    cityOpacity: 0,
    sea: '#2a9bab',
    seaOpacity: 0.55,
    fog: '#dfe9ee',
  },
};

/** One frozen record per theme: consumers compare palettes by identity to notice a theme switch. */
export const palettes: Readonly<Record<Theme, Palette>> = deepFreeze({ night, day });
