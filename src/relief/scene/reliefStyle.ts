import { Color, type BufferGeometry, type DirectionalLight, type Fog, type HemisphereLight, type LineBasicMaterial, type LineSegments, type MeshStandardMaterial, type Points, type PointsMaterial } from 'three';
import type { UnrealBloomPass } from 'three/examples/jsm/postprocessing/UnrealBloomPass.js';
import type { RegionLook } from '@/mapview/look/regionLook';
import type { Palette } from '@/mapview/look/palettes';
import { paintHalo } from './halo';
import { paintWalls } from './islandSlab';
import { lineColour } from './lineColour';
import type { PaintedTexture } from './paintedTexture';
import { paintRegionGlow, paintRegionTints } from './regionTextures';
import type { ReliefLines } from './reliefLines';
import type { SeaGlow } from './seaGlow';

/** City lights shine brighter than their palette colour, so the bloom catches them. */
const cityBoost = 1.6;

/** The two kinds of work a style change can need. */
export interface StyleSteps {
  theme(palette: Palette): void;
  highlight(palette: Palette, regions: RegionLook): void;
}

export interface StyleSetter {
  /** Does only the work the change needs: nothing, the highlight step, or the theme step and then it. */
  setStyle(palette: Palette, regions: RegionLook): void;
  /** The palette last applied, or null before the first call. */
  palette(): Palette | null;
}

/** Palettes are compared by identity: each theme has one record, so another record means a theme switch. */
export function createStyleSetter(steps: StyleSteps): StyleSetter {
  let applied: Palette | null = null;
  let appliedKey = '';
  return {
    setStyle(palette, regions) {
      const { key } = regions;
      if (palette === applied && key === appliedKey) return;
      if (palette !== applied) steps.theme(palette);
      applied = palette;
      appliedKey = key;
      steps.highlight(palette, regions);
    },
    palette: () => applied,
  };
}

/** The parts of the scene whose look comes from the palette and the highlighted regions. */
export interface StyledParts {
  hemisphere: HemisphereLight;
  sun: DirectionalLight;
  fog: Fog;
  bloom: UnrealBloomPass;
  qualityLow(): boolean;
  seaGlow: SeaGlow;
  cityLights: Points<BufferGeometry, PointsMaterial>;
  relief: MeshStandardMaterial;
  caps: MeshStandardMaterial;
  walls: MeshStandardMaterial;
  slab: BufferGeometry;
  lines: ReliefLines;
  halo: PaintedTexture;
  tint: PaintedTexture;
  glow: PaintedTexture;
  paintBackdrop(palette: Palette): void;
}

function colourLines(lines: LineSegments, text: string, glow = 1, opacityFactor = 1): void {
  const { colour, opacity } = lineColour(text, glow);
  const material = lines.material as LineBasicMaterial;
  material.color.copy(colour);
  material.opacity = opacity * opacityFactor;
}

/** Lights, fog, bloom, glows, city lights, slab, lines, halo and backdrop in the palette's colours. */
export function applyTheme(parts: StyledParts, palette: Palette): void {
  const s = palette.scene;
  parts.hemisphere.color.set(s.sky);
  parts.hemisphere.groundColor.set(s.ground);
  parts.hemisphere.intensity = s.ambient;
  parts.sun.color.set(s.sun);
  parts.sun.intensity = s.sunIntensity;
  parts.fog.color.set(s.fog);
  parts.bloom.strength = s.bloom;
  parts.bloom.enabled = s.bloom > 0 && !parts.qualityLow();
  parts.seaGlow.setStyle(s.sea, s.seaOpacity);
  const city = parts.cityLights.material;
  city.color.set(s.city).multiplyScalar(cityBoost);
  city.opacity = s.cityOpacity;
  parts.cityLights.visible = s.cityOpacity > 0;
  parts.relief.emissiveIntensity = s.neonIntensity;
  parts.caps.color.set(palette.islandBack);
  paintWalls(parts.slab, new Color(s.wallTop), new Color(s.wallBottom));
  parts.walls.emissive.set(s.wallTop);
  parts.walls.emissiveIntensity = s.wallGlow;
  const { lines } = parts;
  colourLines(lines.borders, palette.regionBorder);
  colourLines(lines.coast, palette.islandBorder, s.lineGlow);
  colourLines(lines.underside, palette.islandBorder, s.lineGlow, 0.5);
  colourLines(lines.outline, palette.islandBorder, s.lineGlow);
  paintHalo(parts.halo, palette.islandGlow);
  parts.paintBackdrop(palette);
}

/** The region textures and the selected region's outline. */
export function applyHighlight(parts: StyledParts, regions: RegionLook): void {
  paintRegionTints(parts.tint, regions);
  paintRegionGlow(parts.glow, regions);
  parts.lines.showOutline(regions.selected);
}
