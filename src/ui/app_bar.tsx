import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyPressable } from './busy_pressable';
import { poppins } from './fonts';
import { focusTargetProps, landmark } from './landmarks';
import { screenArrived } from './screen_focus';
import { Text, type TextHandle } from './text';
import { MaterialIcons } from './icons';

interface Props {
  title: string;
  /** Shown at the leading edge in place of the back arrow (the home screen's menu button). */
  leading?: ReactNode;
  /** False while the screen is drawn but not yet shown (the home screen beneath the splash screen). */
  arrived?: boolean;
}

export function AppBar({ title, leading, arrived = true }: Props) {
  const navigation = useNavigation();
  const heading = useRef<TextHandle>(null);
  useFocusEffect(
    useCallback(() => {
      if (arrived) screenArrived(heading, title);
    }, [title, arrived]),
  );
  const back = navigation.canGoBack() ? (
    <BusyPressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      // Only the screen on top closes from its bar; one on its way out is still drawn for a moment.
      onPress={() => navigation.isFocused() && navigation.goBack()}
      hitSlop={8}
    >
      <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
    </BusyPressable>
  ) : null;
  return (
    <View style={styles.bar} {...landmark('banner', 'Title bar')}>
      <View style={styles.side}>{leading ?? back}</View>
      {/* The heading holds the title alone; the buttons beside it are read as buttons. */}
      <Text ref={heading} style={styles.title} numberOfLines={1} accessibilityRole="header" {...focusTargetProps}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', paddingHorizontal: 16 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontFamily: poppins.regular, fontSize: 17 },
});
