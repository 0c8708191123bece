import type { ReactElement } from 'react';

interface Hint {
  /** For the control the hint is about. */
  props: { accessibilityHint: string };
  /** Drawn beside the control; TalkBack reads the hint from the control itself. */
  element: ReactElement | null;
}

/** A hint read out after a control's name: what the control acts on. */
export function useHint(text: string): Hint {
  return { props: { accessibilityHint: text }, element: null };
}
