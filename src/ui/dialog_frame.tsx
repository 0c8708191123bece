import { StyleSheet, View } from 'react-native';

import { BusyPressable } from './busy_pressable';
import { decorative } from './decorative';
import { poppins } from './fonts';
import { Text } from './text';
import { MaterialIcons, type IconName } from './icons';

export interface DialogButton {
  label: string;
  onPress(): unknown;
}

interface Props {
  /** Read out as the dialog's name. */
  title: string;
  message: string;
  icon: IconName;
  iconSize: number;
  iconColor?: string;
  iconBox: { width?: number | `${number}%`; height: number };
  /** Extra room above the icon. */
  topGap?: number;
  buttons: readonly [DialogButton, DialogButton];
  buttonSize: { width: number; height: number; fontSize: number };
}

/** The app's dialog look: dark grey, rounded at 30, centred icon, title, message and two buttons. */
export function DialogFrame({ title, message, icon, iconSize, iconColor = '#000000', iconBox, topGap = 0, buttons, buttonSize }: Props) {
  return (
    <View style={styles.card} role="alertdialog" aria-label={title} aria-modal>
      <View style={{ height: topGap }} />
      <View style={[styles.iconBox, { width: iconBox.width ?? '100%', height: iconBox.height }]}>
        <MaterialIcons name={icon} size={iconSize} color={iconColor} {...decorative} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {buttons.map((button) => (
          <BusyPressable
            key={button.label}
            onPress={button.onPress}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            style={[styles.button, { width: buttonSize.width, height: buttonSize.height }]}
          >
            <Text style={[styles.buttonLabel, { fontSize: buttonSize.fontSize }]}>{button.label}</Text>
          </BusyPressable>
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#535353', borderRadius: 30, alignItems: 'center', overflow: 'hidden' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontFamily: poppins.bold, fontSize: 20, textAlign: 'center' },
  message: { color: '#000000', fontFamily: poppins.regular, fontSize: 12, textAlign: 'center', paddingHorizontal: 16 },
  gap: { height: 30 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { backgroundColor: '#000000', borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#777777', fontFamily: poppins.regular },
});
