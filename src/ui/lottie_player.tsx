import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from './decorative';

interface Props {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The player is part of the app on Android: there is nothing to fetch ahead of an animation. */
export const preloadPlayer = (): (() => void) => () => {};

/** Plays a bundled animation in a loop, fitted inside its box; without a label it is decoration. */
export function LottiePlayer({ source, style, accessibilityLabel }: Props) {
  return (
    <View style={style} {...(accessibilityLabel === undefined ? decorative : { accessible: true, accessibilityLabel })}>
      <LottieView source={source} autoPlay loop resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = { fill: { flex: 1 } } as const;
