import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

interface Props {
  art: ReactElement;
  title: string;
  lines: readonly [string, string];
}

/** The body of a result screen: a picture, a title, a divider and two lines, centred. */
export function ResultLines({ art, title, lines }: Props) {
  return (
    <View style={styles.body}>
      {art}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.dividerBand}>
        <View style={styles.divider} />
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontFamily: poppins.regular, fontSize: 17 },
  dividerBand: { height: 50, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 30 },
  divider: { height: 2, backgroundColor: '#777777' },
  line: { color: '#ffffff', fontFamily: poppins.regular, fontSize: 13, textAlign: 'center' },
});
