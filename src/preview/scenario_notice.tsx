import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyPressable } from '@/ui/busy_pressable';
import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

import { closeButtonReach } from './ad_simulator';
import { scenarioProblems } from './scenario';

/**
 * Says which page-address parameters the preview could not use and what it does instead. It stays
 * above everything until dismissed, below the reach of a test ad's close button, so the ad it may
 * come up with can still be closed.
 */
export function ScenarioNotice() {
  const [problems] = useState(scenarioProblems);
  const [dismissed, setDismissed] = useState(false);
  if (problems.length === 0 || dismissed) return null;
  return (
    <View role="alert" aria-label="Preview parameters" style={styles.notice}>
      {problems.map((problem) => (
        <Text key={problem} style={styles.line}>
          {problem}
        </Text>
      ))}
      <BusyPressable accessibilityRole="button" accessibilityLabel="Dismiss" onPress={() => setDismissed(true)} style={styles.dismiss}>
        <Text style={styles.dismissLabel}>Dismiss</Text>
      </BusyPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: closeButtonReach + 8,
    left: 8,
    right: 8,
    zIndex: 1000,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff3c4',
    gap: 4,
  },
  line: { color: '#1b1b1b', fontFamily: poppins.regular, fontSize: 12 },
  dismiss: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
  dismissLabel: { color: '#1b1b1b', fontFamily: poppins.bold, fontSize: 12 },
});
