import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Whether this tree has the 3D relief scene at all; without it the flat island is the only island. */
export const reliefSceneBuilt = existsSync(join(__dirname, '..', '..', 'src', 'relief', 'createIslandScene.ts'));
