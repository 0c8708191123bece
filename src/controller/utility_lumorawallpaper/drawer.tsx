import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { adConsent, showPrivacyOptions } from '@/advertisment/ad_consent';
import { buildSettings } from '@/build_settings';
import { BusyPressable } from '@/ui/busy_pressable';
import { poppins } from '@/ui/fonts';
import { Text } from '@/ui/text';

import { shareApp, urlpassweb } from './links';
import { MaterialIcons, type IconName } from '@/ui/icons';
import { logo } from '@/ui/logo';


interface DrawerEntryProps {
  icon: IconName;
  title: string;
  /** The entry is busy until what this returns has settled. */
  action(): Promise<void>;
}

// Material's outlined and rounded variants are drawn with the closest glyphs of the icon font.
const drawerEntries: readonly DrawerEntryProps[] = [
  { icon: 'star-border', title: 'Rate us', action: () => urlpassweb(buildSettings.storeUrl) },
  { icon: 'policy', title: 'Privacy policy', action: () => urlpassweb(buildSettings.privacyUrl) },
  { icon: 'app-registration', title: 'More Apps', action: () => urlpassweb(buildSettings.developerUrl) },
  { icon: 'share', title: 'Share', action: shareApp },
  { icon: 'reviews', title: 'Review us', action: () => urlpassweb(buildSettings.storeUrl) },
];

function DrawerEntry({ icon, title, action }: DrawerEntryProps) {
  return (
    <BusyPressable
      onPress={action}
      spinnerColor="#000000"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color="#000000" />
      <Text style={styles.entryTitle}>{title}</Text>
    </BusyPressable>
  );
}

/** Where the ad consent rules apply, the user can change their choice here at any time. */
const PrivacyOptionsEntry = observer(function PrivacyOptionsEntry() {
  if (!adConsent.privacyOptionsRequired) return null;
  return <DrawerEntry icon="privacy-tip" title="Privacy options" action={showPrivacyOptions} />;
});

/** The home screen's side drawer: the logo header, the five outside links and, where required, "Privacy options". */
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
        <DrawerEntry key={entry.title} {...entry} />
      ))}
      <PrivacyOptionsEntry />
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
