import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Covered, useCovered } from './covered';
import { hiddenProps, LayerWindow, useLayerFocus } from './layer_platform';

/** The kinds of layer, lowest first: a layer covers every layer of a lower kind, and older ones of its own. */
export type LayerLevel = 'drawer' | 'dialog' | 'ad' | 'consent';

const ranks: Record<LayerLevel, number> = { drawer: 1, dialog: 2, ad: 3, consent: 4 };

interface OpenLayer {
  rank: number;
  /** Opening order, so that the newer of two dialogs is the one on top. */
  order: number;
}

const openLayers = observable.array<OpenLayer>([], { deep: false });
let layersOpened = 0;

const isAbove = (layer: OpenLayer, other: OpenLayer) =>
  layer.rank > other.rank || (layer.rank === other.rank && layer.order > other.order);

function Region({ covered, children, ref, ...view }: ViewProps & { covered: boolean; ref?: Ref<View> }) {
  return (
    <View {...view} ref={ref} {...hiddenProps(covered)}>
      <Covered.Provider value={covered}>{children}</Covered.Provider>
    </View>
  );
}

/**
 * What lies beneath every layer of `level` and above: while one is open, nothing in it can be
 * focused, read out or acted on, by touch, keyboard, TalkBack or the browser's screen readers.
 */
export const Beneath = observer(function Beneath({ level, style, children }: { level: LayerLevel; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const covered = useCovered() || openLayers.some((layer) => layer.rank >= ranks[level]);
  return (
    <Region covered={covered} style={style}>
      {children}
    </Region>
  );
});

/** What another part of the app lies over for now (the splash screen over the home screen): out of reach, as beneath a layer. */
export function OutOfReach({ when, style, children }: { when: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const covered = useCovered() || when;
  return (
    <Region covered={covered} style={style}>
      {children}
    </Region>
  );
}

interface ModalLayerProps extends ViewProps {
  level: LayerLevel;
  /** A closed layer may stay drawn (a drawer sliding out), but nothing in it can be reached. */
  open?: boolean;
  /**
   * Draws the layer in a window of its own on Android (React Native's `Modal`), where the system
   * itself keeps TalkBack and a hardware keyboard inside it; the back action then arrives here.
   */
  window?: { onBack(): void };
  /** Closes the layer as Back does, for the keyboard's Escape; a layer that needs an answer has none. */
  onDismiss?: () => void;
}

/**
 * A layer over the app: a dialog, the drawer, a full-screen ad, the consent form. While it is the
 * top layer, the keyboard's focus moves into it and stays there (Tab and Shift+Tab go round it);
 * what lies beneath it is out of reach; when it closes, focus goes back where it was.
 */
export const ModalLayer = observer(function ModalLayer({ level, open = true, window, onDismiss, children, ...view }: ModalLayerProps) {
  const node = useRef<View>(null);
  const entry = useRef<OpenLayer | null>(null);
  const inherited = useCovered();
  // Read in full on every render, so that the layer follows every other layer opening or closing.
  const layers = openLayers.slice();
  const self = entry.current;
  const covered = !open || !self || inherited || layers.some((layer) => isAbove(layer, self));
  // Before the layer is registered, so that it still finds the focus where the user left it.
  useLayerFocus(node, open, !covered, onDismiss ?? window?.onBack);
  useLayoutEffect(() => {
    if (!open) return;
    const layer = { rank: ranks[level], order: ++layersOpened };
    entry.current = layer;
    runInAction(() => openLayers.push(layer));
    return () => {
      entry.current = null;
      runInAction(() => openLayers.remove(layer));
    };
  }, [open, level]);
  const content = (
    <Region ref={node} covered={covered} {...view}>
      {children}
    </Region>
  );
  return window && open ? <LayerWindow onBack={window.onBack}>{content}</LayerWindow> : content;
});
