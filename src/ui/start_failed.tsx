import { StyleSheet, View } from 'react-native';

import { Text } from './text';

export function StartFailed() {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Lumora Wallpapers could not start</Text>
      <Text style={styles.hint}>Please close the app and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', padding: 24 },
  title: { color: '#ffffff', fontSize: 17, textAlign: 'center' },
  hint: { color: '#777777', fontSize: 13, marginTop: 8, textAlign: 'center' },
});
