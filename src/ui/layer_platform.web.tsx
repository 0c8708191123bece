import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { screenReader } from '@/platform/screen_reader';

import { afterPaint } from './after_paint';
import { focusTopTitle } from './screen_focus';
import { resetTaps } from './taps';

/**
 * A part of the app beneath an open layer, or a closed layer. `inert` (passed through by React
 * Native Web) takes it out of the keyboard's reach, pointer input and the accessibility tree at
 * once; `aria-hidden` says the same to browsers that do not know `inert`.
 */
export function hiddenProps(covered: boolean) {
  return { inert: covered, 'aria-hidden': covered } as const;
}

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(tabbable)).filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

// React Native Web's host views are the DOM elements themselves.
const element = (node: RefObject<View | null>) => node.current as unknown as HTMLElement | null;

/**
 * Moves the keyboard's focus into the layer when it becomes the top layer, keeps Tab and
 * Shift+Tab going round inside it, and gives focus back to where it was when the layer closes; when
 * that control is gone with its screen (an ad over which a new screen opened), to the title of the
 * screen on top. Escape is the keyboard's Back for a layer that `dismiss` closes.
 */
export function useLayerFocus(node: RefObject<View | null>, open: boolean, top: boolean, dismiss?: () => void): void {
  const returnTo = useRef<HTMLElement | null>(null);
  // The latest, without setting the listeners up again on every render of the layer.
  const dismissNow = useRef(dismiss);
  useLayoutEffect(() => {
    dismissNow.current = dismiss;
  });

  // A layout effect, before what lies beneath turns inert and the browser drops its focus.
  useLayoutEffect(() => {
    if (!open) return;
    const focused = document.activeElement;
    returnTo.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    return () => {
      const target = returnTo.current;
      returnTo.current = null;
      // Once what lay beneath has stopped being inert, which happens in a later commit.
      setTimeout(() => {
        if (!(target?.isConnected && screenReader.focus(target))) focusTopTitle();
      }, 0);
    };
  }, [open]);

  useEffect(() => {
    const layer = element(node);
    if (!top || !layer) return;
    // After the frame the layer opens in: finding its first stop makes the browser lay the page out.
    const cancelFocus = afterPaint(() => {
      if (!layer.contains(document.activeElement)) tabStops(layer)[0]?.focus();
    });
    const keepTabInside = (event: KeyboardEvent) => {
      const close = dismissNow.current;
      if (event.key === 'Escape' && close) {
        event.preventDefault();
        // As every back action does: the next tap counts.
        resetTaps();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(layer);
      // A layer that is not on screen (its screen is covered by another) leaves the keyboard alone.
      if (stops.length === 0) return;
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      const outside = !(at instanceof HTMLElement) || !layer.contains(at);
      if (event.shiftKey && (outside || at === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (outside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keepTabInside, true);
    return () => {
      cancelFocus();
      document.removeEventListener('keydown', keepTabInside, true);
    };
  }, [node, top]);
}

/**
 * In the browser `inert` on the covered region already keeps the keyboard out of every control in
 * it. A control that read the layers itself would be drawn again, with every other control on the
 * screen, each time a layer opens or closes, as a test ad does on every gate's pass.
 */
export function useFocusable(focusable: boolean | undefined): boolean {
  return focusable !== false;
}

/** In the browser every layer is drawn inside the phone frame. */
export function LayerWindow({ children }: { onBack(): void; children: ReactNode }) {
  return <>{children}</>;
}
