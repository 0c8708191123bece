import { answer, behaviour, onReset } from '../fake_support';
import type { OrientationPort } from './types';

export const fakeOrientation = { lockPortraitUp: behaviour() };
onReset(() => Object.assign(fakeOrientation, { lockPortraitUp: behaviour() }));

export const orientation = {
  lockPortraitUp: () => answer('orientation.lockPortraitUp', fakeOrientation.lockPortraitUp),
} satisfies OrientationPort;
