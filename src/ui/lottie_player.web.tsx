import lottie from 'lottie-web';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from './decorative';

interface Props {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// The player draws from the bundled animation data; nothing is fetched.
export function LottiePlayer({ source, style, accessibilityLabel }: Props) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);
  return (
    <View ref={host} style={style} {...(accessibilityLabel === undefined ? decorative : { accessibilityLabel, role: 'img' as const })} />
  );
}
