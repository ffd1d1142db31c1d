import type { PerspectiveCamera, WebGLRenderer } from 'three';
import type { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { homeDistance, largestDistance } from '../orbitMoves';

export interface ViewSizing {
  size(): { width: number; height: number };
  aspect(): number;
  stop(): void;
}

/** Fits the renderer, the camera and the orbit's reach to the container now and on each change of its size. */
export function fitToContainer(
  container: HTMLElement,
  renderer: WebGLRenderer,
  camera: PerspectiveCamera,
  controls: OrbitControls,
  onResize: () => void,
): ViewSizing {
  let size = { width: 0, height: 0 };
  let aspect = 1;
  const resize = () => {
    const width = container.clientWidth;
    const height = container.clientHeight;
    // A collapsed container keeps the last good size: an aspect of 0 or infinity would spoil the camera for good.
    if (width < 1 || height < 1) return;
    size = { width, height };
    renderer.setSize(width, height);
    aspect = width / height;
    camera.aspect = aspect;
    camera.updateProjectionMatrix();
    camera.position.setLength(homeDistance(aspect));
    controls.maxDistance = largestDistance(aspect);
    onResize();
  };
  const watcher = new ResizeObserver(resize);
  watcher.observe(container);
  resize();
  return { size: () => size, aspect: () => aspect, stop: () => watcher.disconnect() };
}
