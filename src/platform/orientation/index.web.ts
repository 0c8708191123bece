import type { OrientationPort } from './types';

// The preview's phone frame is always upright.
export const orientation = {
  async lockPortraitUp() {},
} satisfies OrientationPort;
