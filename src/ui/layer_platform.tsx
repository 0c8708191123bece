import { useEffect, type ReactNode, type RefObject } from 'react';
import { Modal, View } from 'react-native';

import { useCovered } from './covered';
import { focusTopTitle } from './screen_focus';
import { resetTaps } from './taps';

/** A part of the app beneath an open layer, or a closed layer: TalkBack skips all of it. */
export function hiddenProps(covered: boolean) {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto', 'aria-hidden': covered } as const;
}

/**
 * On Android, TalkBack's focus and a hardware keyboard's focus are the system's to move: the
 * controls beneath an open layer stop being focusable, and a layer's own window takes focus. When
 * the layer closes, TalkBack's focus goes to the title of the screen on top, once that screen is
 * no longer hidden from it (a later commit). Android has no Escape key of its own to listen to.
 */
export function useLayerFocus(_node: RefObject<View | null>, open: boolean, _top: boolean, _dismiss?: () => void): void {
  useEffect(() => {
    if (!open) return;
    return () => {
      setTimeout(focusTopTitle, 0);
    };
  }, [open]);
}

/** Whether a control may take a hardware keyboard's focus: not while a layer lies over it. */
export function useFocusable(focusable: boolean | undefined): boolean {
  return !useCovered() && focusable !== false;
}

/** A window of its own for a layer; the system's back action closes it as Back would. */
export function LayerWindow({ onBack, children }: { onBack(): void; children: ReactNode }) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {
        resetTaps();
        onBack();
      }}
    >
      {children}
    </Modal>
  );
}
