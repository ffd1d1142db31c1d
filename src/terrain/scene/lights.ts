import { DirectionalLight, HemisphereLight, type Scene, type WebGLRenderer } from 'three';
import { momentLighting, type Moment } from '../moments';

export interface TerrainLights {
  sun: DirectionalLight;
  hemisphere: HemisphereLight;
  /** Lights the tile as at this moment and asks for the shadows to be drawn again. */
  apply(moment: Moment): void;
}

/** The sky's light and the sun casting the tile's shadows, added to the scene. */
export function createLights(scene: Scene, renderer: WebGLRenderer): TerrainLights {
  const hemisphere = new HemisphereLight();
  const sun = new DirectionalLight();
  sun.castShadow = true;
  sun.shadow.mapSize.set(2048, 2048);
  sun.shadow.bias = -0.0005;
  Object.assign(sun.shadow.camera, { left: -8, right: 8, top: 8, bottom: -8, near: 1, far: 40 });
  sun.shadow.camera.updateProjectionMatrix();
  scene.add(hemisphere, sun, sun.target);
  return {
    sun,
    hemisphere,
    apply(moment) {
      const lighting = momentLighting[moment];
      sun.position.set(...lighting.sun);
      sun.color.set(lighting.sunColor);
      sun.intensity = lighting.sunIntensity;
      hemisphere.color.set(lighting.sky);
      hemisphere.groundColor.set(lighting.ground);
      hemisphere.intensity = lighting.ambient;
      renderer.toneMappingExposure = lighting.exposure;
      renderer.shadowMap.needsUpdate = true;
    },
  };
}
