import { ACESFilmicToneMapping, PCFShadowMap, WebGLRenderer } from 'three';

/**
 * The renderer on a context asked for here, so that a device without WebGL 2 fails quietly instead of
 * through the engine's error messages.
 */
export function createRenderer(): WebGLRenderer | null {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('webgl2', { antialias: true, alpha: true, premultipliedAlpha: true });
  if (!context) return null;
  try {
    const renderer = new WebGLRenderer({ canvas, context, antialias: true, alpha: true });
    renderer.setPixelRatio(Math.min(window.devicePixelRatio, 2));
    renderer.setClearColor(0x000000, 0);
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
    renderer.shadowMap.autoUpdate = false;
    renderer.toneMapping = ACESFilmicToneMapping;
    return renderer;
  } catch {
    return null;
  }
}
