// Playwright reuses a server already listening on the flows' port. Run only against this checkout's
// own export: any other server there (another app, another checkout's export) stops the run.
import { resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { exportMarker, exportMarkerPath } from '../scripts/export_marker.cjs';

export default async function ownServer(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (!baseURL) throw new Error('The flows name no base address');
  const expected = exportMarker(resolve(__dirname, '..', 'dist'));
  let answer: string;
  try {
    const response = await fetch(new URL(exportMarkerPath, baseURL));
    answer = response.ok ? (await response.text()).trim() : `status ${response.status}`;
  } catch (error) {
    answer = (error as Error).message;
  }
  if (answer !== expected) {
    throw new Error(
      `${baseURL} is not serving this checkout's web export (its marker answered "${answer.slice(0, 120)}"). ` +
        'Stop what listens there, or give the flows another port with E2E_PORT.',
    );
  }
}
