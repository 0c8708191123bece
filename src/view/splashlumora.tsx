import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { startpageopenapp } from '@/advertisment/advertisment';
import { loadInterstitialAd } from '@/advertisment/facebooks/face';
import { beginStartWait, checkinLoaded, leaveStartPage, startReady } from '@/advertisment/start_page';
import { gcontrolloer, processwide } from '@/constant/controller';
import { height, width } from '@/constant/screen';
import { getadData, readStartPageAdUnit } from '@/controller/firestore_lumorawall/firestore';
import { nointernetdialog } from '@/controller/utility_lumorawallpaper/dialogs';
import { tapDeadline, type Wait } from '@/deadline';
import { splashScreen, wantRoot, whenRootReady } from '@/navigation';
import { connectivity } from '@/platform/connectivity';
import type { ConnectivityReport } from '@/platform/connectivity/types';
import { BusyPressable } from '@/ui/busy_pressable';
import { decorative } from '@/ui/decorative';
import { poppins } from '@/ui/fonts';
import { landmark } from '@/ui/landmarks';
import { LottiePlayer } from '@/ui/lottie_player';
// The logo is drawn by React Native's own Image: expo-image would add 31 KiB to the script that
// the browser preview's first frame waits for.
import { logo, logoSize } from '@/ui/logo';
import { Text } from '@/ui/text';

const spin = require('../../assets/lottie/spin.json');

/** Reads the start-page ad unit afresh and starts the start-page ad with it. */
export async function openadsid(wait: Wait): Promise<void> {
  const unit = await readStartPageAdUnit();
  if (unit === null) wait.end();
  else startpageopenapp(unit, wait);
}

/** Loads the configuration, then starts the start-page ad or preloads an interstitial. */
export async function checkin(): Promise<void> {
  if (processwide.internetState !== 1) return;
  const wait = beginStartWait();
  try {
    await getadData();
  } catch {
    wait.end();
    return;
  }
  if (gcontrolloer.openAdEnabled) openadsid(wait).catch(() => wait.end());
  else {
    wait.end();
    loadInterstitialAd();
  }
}

/** Follows one connectivity report: the internet state, the no-internet dialog, the check-in. */
export function onConnectivityReport(report: ConnectivityReport): void {
  if (report.isConnected === false || report.kind === 'none') {
    processwide.internetState = 2;
    void nointernetdialog();
  } else if (report.isConnected === true) {
    processwide.internetState = 1;
  }
  if (!processwide.checkinStarted) {
    processwide.checkinStarted = true;
    void checkin();
  } else if (!checkinLoaded() && processwide.internetState === 1) {
    // The first check-in found no connection: try again now that there is one.
    void checkin();
  }
}

/**
 * Start from the splash screen. In the browser the splash screen is drawn before the stack beneath
 * it has loaded: a tap then waits for the stack on its own deadline, which the home screen's wait
 * for its ad goes on with.
 */
async function pressStart(): Promise<void> {
  const deadline = tapDeadline();
  wantRoot();
  if (await whenRootReady(deadline)) leaveStartPage(splashScreen, deadline);
}

const StartButton = observer(function StartButton() {
  const ready = startReady();
  useEffect(() => {
    if (ready) wantRoot();
  }, [ready]);
  return (
    <BusyPressable
      onPress={pressStart}
      accessibilityRole="button"
      accessibilityLabel={ready ? 'Start' : 'Starting'}
      style={({ pressed }) => [styles.start, pressed && styles.pressed]}
    >
      {ready ? <Text style={styles.startLabel}>Start</Text> : <LottiePlayer source={spin} style={styles.startSpinner} />}
    </BusyPressable>
  );
});

/** The first screen: the logo, then "Checking Internet" or the Start button. */
export const splashlumora = function Splashlumora() {
  const [, rebuild] = useState(0);
  useEffect(() => {
    gcontrolloer.splashShown();
    // The splash screen is never removed, so this listens for the whole run.
    return connectivity.subscribe((report) => {
      onConnectivityReport(report);
      rebuild((n) => n + 1);
    });
  }, []);

  return (
    <View style={[styles.screen, { width: width(), height: height() }]} {...landmark('main', 'Lumora Wallpapers')}>
      <View />
      <Image source={logo} style={[styles.logo, { width: width() }]} resizeMode="contain" accessibilityLabel="Lumora Wallpapers" />
      <View />
      <View style={styles.face}>
        {processwide.internetState === 1 ? (
          <StartButton />
        ) : (
          <>
            <ActivityIndicator color="#ffffff" size="large" {...decorative} />
            <Text style={styles.checking}>Checking Internet</Text>
          </>
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: 50, justifyContent: 'space-evenly', alignItems: 'center' },
  logo: { height: logoSize },
  face: { alignItems: 'center', minHeight: 60, justifyContent: 'center' },
  checking: { color: '#ffffff', fontFamily: poppins.regular, fontSize: 15, marginTop: 12 },
  start: { width: 220, height: 50, borderRadius: 25, backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  startLabel: { color: '#ffffff', fontFamily: poppins.regular, fontSize: 20 },
  startSpinner: { height: 40, width: 40 },
});
