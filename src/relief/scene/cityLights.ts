import { AdditiveBlending, BufferAttribute, BufferGeometry, Points, PointsMaterial, type Texture } from 'three';
import { isLocated, places } from '@/geo/catalogue/places';
import { toPlane } from '@/geo/plane';

/** City lights are this many layout pixels across at any distance (the renderer scales by its pixel ratio). */
const citySpriteSize = 9;
/** They float this far over the relief. */
const cityLift = 2;

/** One point of light over every city of the catalogue, whatever the type filters show. */
export function createCityLights(sprite: Texture, surface: (x: number, y: number) => number): Points<BufferGeometry, PointsMaterial> {
  const cities = places.filter(isLocated).filter((place) => place.type === 'city');
  const positions = new Float32Array(cities.length * 3);
  cities.forEach((city, i) => {
    const { x, y } = toPlane([city.lon, city.lat]);
    positions.set([x, y, surface(x, y) + cityLift], i * 3);
  });
  const geometry = new BufferGeometry();
  geometry.setAttribute('position', new BufferAttribute(positions, 3));
  const material = new PointsMaterial({
    map: sprite,
    size: citySpriteSize,
    sizeAttenuation: false,
    transparent: true,
    depthWrite: false,
    blending: AdditiveBlending,
  });
  // A sprite stands upright on the screen while the ground under it slopes towards the eye: drawn at its
  // true depth, the near ground would cut its lower half away. Moved 1 % of the way towards the eye, it
  // stays on the same pixel and clears the ground around its place, yet hides behind real mountains.
  material.onBeforeCompile = (shader) => {
    shader.vertexShader = shader.vertexShader.replace(
      '#include <project_vertex>',
      '#include <project_vertex>\n\tmvPosition.xyz *= 0.99;\n\tgl_Position = projectionMatrix * mvPosition;',
    );
  };
  const lights = new Points(geometry, material);
  lights.renderOrder = 3;
  return lights;
}
