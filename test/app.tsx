import { act, render, screen, waitFor } from '@testing-library/react-native';

import { processwide } from '@/constant/controller';
import { HOME } from '@/main';
import { homeRevealed, openOnRoot, rootIsReady, type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';

/** Renders the whole app on its first screen, as a new process would start it, with the stack drawn beneath it. */
export async function renderApp() {
  await render(<HOME />);
  await screen.findByLabelText('Lumora Wallpapers');
  await waitFor(() => expect(rootIsReady()).toBe(true));
}

/** Renders the app past its splash screen, as Start would leave it, with a screen on top, ready for taps. */
export async function renderAppOn(target: Target) {
  await renderApp();
  await act(async () => void openOnRoot({ name: 'homelumora', params: undefined }));
  // The home screen sets itself up once the frame that shows it has been drawn.
  await waitFor(() => expect(processwide.lifecycleReactor).not.toBeNull());
  if (target.name !== 'homelumora') await act(async () => void openOnRoot(target));
}

/** The screen the user is on: the splash screen until Start has revealed the home screen, then the stack's top. */
export function currentRoute(): string | undefined {
  return homeRevealed() ? navigationRef.getCurrentRoute()?.name : 'splashlumora';
}
