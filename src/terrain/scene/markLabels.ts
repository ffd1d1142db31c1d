import { Vector3, type PerspectiveCamera } from 'three';

/** Stands each label's anchor on its mark's point as the camera sees it; a point behind the camera hides its label. */
export function placeMarkLabels(labels: readonly HTMLElement[], points: readonly Vector3[], camera: PerspectiveCamera, size: { width: number; height: number }): void {
  const screenPoint = new Vector3();
  points.forEach((point, index) => {
    const label = labels[index];
    if (!label) return;
    screenPoint.copy(point).project(camera);
    const x = (((screenPoint.x + 1) / 2) * size.width).toFixed(1);
    const y = (((1 - screenPoint.y) / 2) * size.height).toFixed(1);
    label.style.transform = `translate(${x}px, ${y}px) translate(-50%, -100%)`;
    label.style.opacity = screenPoint.z < 1 ? '1' : '0';
  });
}
