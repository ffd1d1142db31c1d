/*
 * Runs the unit tests under src and scripts in Node, after two setup files, resolving '@' to
 * ./src.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['scripts/data/regions/withIslandShapes.ts', 'src/shell/frenchVisitor.test-helper.ts'],
  },
});
