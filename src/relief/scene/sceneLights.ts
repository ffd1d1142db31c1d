import { DirectionalLight, HemisphereLight } from 'three';

export interface SceneLights {
  hemisphere: HemisphereLight;
  sun: DirectionalLight;
}

/**
 * A hemisphere light lighting faces turned up with its sky colour, and a sun from the north-west, about
 * 42° up, casting shadows over the whole island. Both go into the island's group and turn with it.
 */
export function createSceneLights(): SceneLights {
  const hemisphere = new HemisphereLight();
  hemisphere.position.set(0, 0, 1);
  const sun = new DirectionalLight();
  sun.position.set(-700, 700, 900);
  sun.castShadow = true;
  const { shadow } = sun;
  shadow.mapSize.set(2048, 2048);
  shadow.bias = -0.0005;
  shadow.normalBias = 1.5;
  Object.assign(shadow.camera, { left: -950, right: 950, top: 950, bottom: -950, near: 200, far: 2800 });
  shadow.camera.updateProjectionMatrix();
  return { hemisphere, sun };
}
