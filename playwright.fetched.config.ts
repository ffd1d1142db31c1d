import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser tests of a site built from fetched content (`npm run test:fetched` builds it in out-fetched/).
export default defineConfig({
  ...base,
  testDir: 'tests/fetched',
  webServer: { ...base.webServer!, env: { ...(process.env as Record<string, string>), KOLIVARO_EXPORT_DIR: 'out-fetched' } },
});
