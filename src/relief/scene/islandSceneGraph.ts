import {
  Color,
  Fog,
  Group,
  Mesh,
  MeshStandardMaterial,
  Scene,
  type BufferGeometry,
  type DirectionalLight,
  type HemisphereLight,
  type Material,
  type Object3D,
  type Points,
  type PointsMaterial,
} from 'three';
import { createCityLights } from './cityLights';
import { fixedTextureSize, paintFixedTextures } from '../build/fixedPaintings';
import { geometryFromArrays } from './geometryFromArrays';
import { createHaloPlane } from './halo';
import { gridHeightAt } from '../build/heightGrid';
import { createPaintedTexture, type PaintedTexture } from './paintedTexture';
import { createParkOutlineLine, type ParkOutlineLine } from './parkOutlineLine';
import { createReliefLines, type ReliefLines } from './reliefLines';
import { createSceneLights } from './sceneLights';
import type { BuiltRelief } from '../build/reliefBuildMessages';
import { createSeaGlow, type SeaGlow } from './seaGlow';
import { fitShadowToCasters } from './shadowFit';
import { movingLayer } from '../passes/stillLayerPass';
import { yieldToMain } from '../yieldToMain';

/** The textures the scene paints itself. */
export interface SceneTextures {
  tint: PaintedTexture;
  glow: PaintedTexture;
  halo: PaintedTexture;
  seaMask: PaintedTexture;
  citySprite: PaintedTexture;
  backdrop: PaintedTexture;
}

/** The island's scene graph and the parts of it that the running scene styles, moves and frees. */
export interface IslandSceneGraph {
  scene: Scene;
  fog: Fog;
  /** Turned by the camera rig about the island's axis. */
  outer: Group;
  /** Slid within `outer`, so that the camera's focus point lies on the axis. */
  inner: Group;
  relief: Mesh;
  reliefMaterial: MeshStandardMaterial;
  caps: MeshStandardMaterial;
  walls: MeshStandardMaterial;
  slabGeometry: BufferGeometry;
  lines: ReliefLines;
  park: ParkOutlineLine;
  seaGlow: SeaGlow;
  cityLights: Points<BufferGeometry, PointsMaterial>;
  hemisphere: HemisphereLight;
  sun: DirectionalLight;
  textures: SceneTextures;
}

function paintTextures(paintings: BuiltRelief['paintings']): SceneTextures {
  const fixed = (name: 'seaMask' | 'citySprite') => createPaintedTexture(fixedTextureSize(name).width, fixedTextureSize(name).height);
  const textures: SceneTextures = {
    tint: createPaintedTexture(1024, 2048),
    glow: createPaintedTexture(512, 1024),
    halo: createPaintedTexture(256, 512),
    seaMask: fixed('seaMask'),
    citySprite: fixed('citySprite'),
    backdrop: createPaintedTexture(1, 1),
  };
  paintFixedTextures(textures, paintings);
  return textures;
}

function createReliefMaterial(textures: SceneTextures): MeshStandardMaterial {
  return new MeshStandardMaterial({
    map: textures.tint.texture,
    vertexColors: true,
    emissive: new Color(0xffffff),
    emissiveMap: textures.glow.texture,
    emissiveIntensity: 0,
    roughness: 0.9,
    metalness: 0,
    alphaTest: 0.5,
    // The coast is where the tint's alpha cuts the relief: multisampled coverage smooths that edge too.
    alphaToCoverage: true,
  });
}

/**
 * Everything the scene draws, made from the built parts, with a pause for the page between the heavy steps.
 * `surface` is the relief's height above a plane point.
 */
export async function assembleSceneGraph({ shapes, paintings }: BuiltRelief, surface: (x: number, y: number) => number): Promise<IslandSceneGraph> {
  const { grid } = shapes;
  const textures = paintTextures(paintings);
  await yieldToMain();

  const scene = new Scene();
  const fog = new Fog(0x000000);
  scene.fog = fog;
  scene.background = textures.backdrop.texture;
  const outer = new Group();
  const inner = new Group();
  scene.add(outer);
  outer.add(inner);

  const reliefMaterial = createReliefMaterial(textures);
  const relief = new Mesh(geometryFromArrays(shapes.relief), reliefMaterial);
  relief.castShadow = true;
  relief.receiveShadow = true;
  await yieldToMain();

  const caps = new MeshStandardMaterial({ roughness: 1 });
  const walls = new MeshStandardMaterial({ vertexColors: true, roughness: 0.8 });
  const slabGeometry = geometryFromArrays(shapes.slab);
  const slab = new Mesh(slabGeometry, [caps, walls]);
  slab.name = 'slab';

  const lines = createReliefLines(shapes.lines, (x, y) => gridHeightAt(grid, x, y));
  const park = createParkOutlineLine((x, y) => gridHeightAt(grid, x, y));
  const seaGlow = createSeaGlow(textures.seaMask.texture);
  const cityLights = createCityLights(textures.citySprite.texture, surface);
  const { hemisphere, sun } = createSceneLights();
  // The relief alone casts shadows.
  fitShadowToCasters(sun, [relief.geometry]);
  inner.add(relief, slab, lines.borders, lines.coast, lines.underside, lines.outline, park.lines);
  inner.add(createHaloPlane(textures.halo.texture), seaGlow.mesh, cityLights, sun, sun.target);
  // On the island's own axis rather than in the sliding group, so its sky light comes from the island's
  // up direction whatever point the camera is focused on.
  outer.add(hemisphere);
  // The sea moves by itself; the outlines come after it in the draw order. The city lights stay with the
  // still objects, whose bloom they need. The lights stand in both layers, so every material is built for
  // one set of lights.
  for (const moving of [seaGlow.mesh, lines.outline, park.lines]) moving.layers.set(movingLayer);
  for (const light of [hemisphere, sun]) light.layers.enableAll();

  return { scene, fog, outer, inner, relief, reliefMaterial, caps, walls, slabGeometry, lines, park, seaGlow, cityLights, hemisphere, sun, textures };
}

/** Frees every geometry, material and painted texture of the graph, and the sun's shadow. */
export function disposeSceneGraph(graph: IslandSceneGraph): void {
  const geometries = new Set<BufferGeometry>(graph.lines.cachedOutlines());
  const materials = new Set<Material>();
  graph.scene.traverse((object: Object3D) => {
    if (!('geometry' in object && 'material' in object)) return;
    const { geometry, material } = object as Mesh;
    geometries.add(geometry);
    for (const m of Array.isArray(material) ? material : [material]) materials.add(m);
  });
  for (const geometry of geometries) geometry.dispose();
  for (const material of materials) material.dispose();
  for (const { texture } of Object.values(graph.textures)) texture.dispose();
  graph.sun.dispose();
}
