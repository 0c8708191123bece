import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from './decorative';

interface Props {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// The SVG-only build of the player, in its own chunk from the app's own server: the first screen
// does not wait for it, and the animation data is bundled, so nothing is fetched from elsewhere.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

const ignore = () => {};

/**
 * Fetches the player once the browser is idle, so that an animation shown later starts without
 * waiting for it; returns what cancels the fetch if it has not begun. Browsers without idle
 * callbacks fetch it after a second.
 */
export function preloadPlayer(): () => void {
  const load = () => void loadPlayer().catch(ignore);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 1000);
  return () => clearTimeout(timer);
}

/**
 * The animations are spinners: one that is up for less than this is not worth starting the
 * player for, as its wait is over about when the first frame would be drawn.
 */
export const playerDelayMs = 200;

export function LottiePlayer({ source, style, accessibilityLabel }: Props) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    let destroy: (() => void) | null = null;
    let unmounted = false;
    const start = () =>
      loadPlayer()
        .then((lottie) => {
          if (unmounted) return;
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            animationData: source,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          destroy = () => animation.destroy();
        })
        // Without its player the box stays empty; the screen around it works the same.
        .catch(ignore);
    const timer = setTimeout(start, playerDelayMs);
    return () => {
      clearTimeout(timer);
      unmounted = true;
      destroy?.();
    };
  }, [source]);
  return (
    <View ref={host} style={style} {...(accessibilityLabel === undefined ? decorative : { accessibilityLabel, role: 'img' as const })} />
  );
}
