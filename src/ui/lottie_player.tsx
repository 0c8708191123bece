import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Plays a bundled animation in a loop, fitted inside its box. */
export function LottiePlayer({ source, style, accessibilityLabel }: Props) {
  return (
    <View style={style} accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel}>
      <LottieView source={source} autoPlay loop resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = { fill: { flex: 1 } } as const;
