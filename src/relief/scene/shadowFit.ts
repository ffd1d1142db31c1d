import { OrthographicCamera, Vector3, type BufferGeometry, type DirectionalLight } from 'three';

/** Texels past the island's outline on each side, for the filter's reach and the normal bias. */
const marginTexels = 8;

/**
 * Shrinks the sun's shadow frame to the footprint of the shadow casters as the sun sees them, keeping the
 * size of a texel on the ground, so the map holds only texels that can fall on the island. The shadow
 * camera looks at the sun's target with the island's north up, as the frames place it.
 */
export function fitShadowToCasters(sun: DirectionalLight, casters: readonly BufferGeometry[]): void {
  const { shadow } = sun;
  const frame = shadow.camera;
  const texel = Math.max((frame.right - frame.left) / shadow.mapSize.x, (frame.top - frame.bottom) / shadow.mapSize.y);
  const view = new OrthographicCamera();
  view.position.copy(sun.position);
  view.up.set(0, 1, 0);
  view.lookAt(sun.target.position);
  view.updateMatrixWorld();
  const toView = view.matrixWorldInverse;
  const point = new Vector3();
  let [left, right, bottom, top] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const geometry of casters) {
    const positions = geometry.getAttribute('position');
    for (let i = 0; i < positions.count; i++) {
      point.fromBufferAttribute(positions, i).applyMatrix4(toView);
      left = Math.min(left, point.x);
      right = Math.max(right, point.x);
      bottom = Math.min(bottom, point.y);
      top = Math.max(top, point.y);
    }
  }
  if (!(left < right && bottom < top)) return;
  const margin = marginTexels * texel;
  const width = Math.ceil((right - left + 2 * margin) / texel);
  const height = Math.ceil((top - bottom + 2 * margin) / texel);
  // A whole number of texels across, centred on the footprint.
  const centreX = (left + right) / 2;
  const centreY = (bottom + top) / 2;
  Object.assign(frame, { left: centreX - (width * texel) / 2, right: centreX + (width * texel) / 2, bottom: centreY - (height * texel) / 2, top: centreY + (height * texel) / 2 });
  frame.updateProjectionMatrix();
  shadow.mapSize.set(width, height);
}
