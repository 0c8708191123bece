import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { processwide } from '@/constant/controller';
import { height, width } from '@/constant/gloable_lumora';
import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

const logo = require('../../assets/images/logolumora.png');

export function splashlumora() {
  return (
    <View style={[styles.screen, { width: width(), height: height() }]}>
      <View style={styles.gap} />
      <Image source={logo} style={[styles.logo, { width: width() }]} contentFit="contain" accessibilityLabel="Lumora Wallpapers" />
      <View style={styles.gap} />
      {processwide.internetState === 1 ? null : (
        <View style={styles.face}>
          <ActivityIndicator color="#ffffff" size="large" />
          <Text style={styles.checking}>Checking Internet</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: 50, justifyContent: 'space-evenly', alignItems: 'center' },
  gap: { height: 0 },
  logo: { height: 210 },
  face: { alignItems: 'center' },
  checking: { color: '#ffffff', fontFamily: poppins.regular, fontSize: 15, marginTop: 12 },
});
