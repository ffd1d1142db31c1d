// Imported first by Node code that reads the island's shapes (unit tests through the Vitest setup, browser
// specs, benches and build scripts): it fills them from the shipped files as the page does after fetching them.
import { installIslandShapes } from '../../../src/geo/islandShapes';
import { readShippedShapes } from './shippedShapes';

installIslandShapes(readShippedShapes());
