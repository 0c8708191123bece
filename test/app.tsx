import { act, render, screen } from '@testing-library/react-native';

import { HOME } from '@/main';
import { push, type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { resetSplash } from '@/view/splashlumora';

/** Renders the whole app on its first screen, as a new process would start it. */
export async function renderApp() {
  resetSplash();
  await render(<HOME />);
  await screen.findByLabelText('Lumora Wallpapers');
}

/** Renders the app and opens a screen on top of the splash screen, ready for taps. */
export async function renderAppOn(target: Target) {
  await renderApp();
  await act(async () => push(navigationRef, target));
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
