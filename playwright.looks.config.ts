import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// Pictures of the drawing for a look by eye (`npm run looks`), against the same export as the browser tests.
export default defineConfig({ ...base, testDir: 'tests/looks' });
