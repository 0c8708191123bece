import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

interface Props {
  art: ReactElement;
  title: string;
  lines: readonly [string, string];
}

/**
 * The result, said out by TalkBack and the browser's screen readers when the screen arrives. A
 * live region speaks what changes in it, not what it starts with, so the text is drawn from the
 * first frame but exposed to them from the next one.
 */
function Announced({ text }: { text: string }) {
  const [exposed, setExposed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setExposed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View accessibilityLiveRegion="polite" testID="result-announcement">
      <Text style={styles.title} importantForAccessibility={exposed ? 'auto' : 'no-hide-descendants'} aria-hidden={!exposed}>
        {text}
      </Text>
    </View>
  );
}

/** The body of a result screen: a picture, a title, a divider and two lines, centred. */
export function ResultLines({ art, title, lines }: Props) {
  return (
    <View style={styles.body}>
      {art}
      <Announced text={title} />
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
