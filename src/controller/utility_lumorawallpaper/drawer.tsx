import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/build_settings';
import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

import { shareApp, urlpassweb } from './links';

const logo = require('../../../assets/images/logolumora.png');

type Icon = ComponentProps<typeof MaterialIcons>['name'];

// Material's outlined and rounded variants are drawn with the closest glyphs of the icon font.
const drawerEntries: readonly { icon: Icon; title: string; action(): void }[] = [
  { icon: 'star-border', title: 'Rate us', action: () => void urlpassweb(buildSettings.storeUrl) },
  { icon: 'policy', title: 'Privacy policy', action: () => void urlpassweb(buildSettings.privacyUrl) },
  { icon: 'app-registration', title: 'More Apps', action: () => void urlpassweb(buildSettings.developerUrl) },
  { icon: 'share', title: 'Share', action: shareApp },
  { icon: 'reviews', title: 'Review us', action: () => void urlpassweb(buildSettings.storeUrl) },
];

/** The home screen's side drawer: the logo header and the five outside links. */
export function drawee() {
  return (
    <ScrollView style={styles.drawer} accessibilityLabel="Menu">
      <View style={styles.header}>
        <View style={styles.disc}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Lumora Wallpapers logo" />
        </View>
        <Text style={styles.headerTitle}>Lumora Wallpaper</Text>
      </View>
      {drawerEntries.map((entry) => (
        <Pressable
          key={entry.title}
          onPress={entry.action}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <MaterialIcons name={entry.icon} size={24} color="#000000" />
          <Text style={styles.entryTitle}>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 150, backgroundColor: '#000000', alignItems: 'center', paddingTop: 20 },
  disc: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#000000', overflow: 'hidden' },
  logo: { width: 80, height: 80 },
  headerTitle: { color: '#ffffff', fontSize: 20, marginTop: 7 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, gap: 32 },
  pressed: { backgroundColor: '#eeeeee' },
  entryTitle: { color: '#000000', fontFamily: poppins.bold, fontSize: 13 },
});
