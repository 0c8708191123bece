import { act, render, screen } from '@testing-library/react-native';

import { HOME } from '@/main';
import { openOnRoot, type Target } from '@/navigation';
import { navigationRef } from '@/root_stack';

/** Renders the whole app on its first screen, as a new process would start it. */
export async function renderApp() {
  await render(<HOME />);
  await screen.findByLabelText('Lumora Wallpapers');
}

/** Renders the app and opens a screen on top of the splash screen, ready for taps. */
export async function renderAppOn(target: Target) {
  await renderApp();
  await act(async () => void openOnRoot(target));
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
