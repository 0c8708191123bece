import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// `npm run screenshots`: the README's pictures of the main screens, made from the preview.
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  fullyParallel: false,
  workers: 1,
  use: base.use,
});
