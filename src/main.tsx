import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { gatherAdConsent } from '@/advertisment/ad_consent';
import { consent } from '@/platform/consent';
import type { ConsentPort } from '@/platform/consent/types';
import { firebase } from '@/platform/firebase';
import type { FirebasePort } from '@/platform/firebase/types';
import { mobileAds } from '@/platform/mobile_ads';
import type { MobileAdsPort } from '@/platform/mobile_ads/types';
import { notifications } from '@/platform/notifications';
import type { NotificationChannel, NotificationsPort } from '@/platform/notifications/types';
import { orientation } from '@/platform/orientation';
import type { OrientationPort } from '@/platform/orientation/types';
import { homeRevealed } from '@/navigation';
import { loadFonts } from '@/ui/font_loading';
import { OutOfReach } from '@/ui/modal_layer';
import { PhoneFrame } from '@/ui/phone_frame';
import { StartFailed } from '@/ui/start_failed';
import { BeneathDialogs, DialogHost } from '@/controller/utility_lumorawallpaper/dialogs';
import { useRootStack } from '@/root_stack_loader';
import { splashlumora } from '@/view/splashlumora';

export interface StartupPorts {
  consent: ConsentPort;
  mobileAds: MobileAdsPort;
  firebase: FirebasePort;
  notifications: NotificationsPort;
  orientation: OrientationPort;
}

/** Where the app's root is drawn. */
export interface Shell {
  show(root: ReactElement): void;
}

export const titleChannel: NotificationChannel = {
  id: 'Title',
  name: 'Content',
  description: 'Content',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const ignore = () => {};

/** Registers the app's one root component; it stays black until start-up shows something. */
function registerShell(): Shell {
  const content = observable.box<ReactElement | null>(null, { deep: false });
  const AppShell = observer(() => content.get() ?? <View style={styles.black} />);
  I18nManager.allowRTL(false);
  loadFonts();
  registerRootComponent(AppShell);
  return { show: (root) => runInAction(() => content.set(root)) };
}

const defaultPorts: StartupPorts = { consent, mobileAds, firebase, notifications, orientation };

export async function main(ports: StartupPorts = defaultPorts, shell: Shell = registerShell()): Promise<void> {
  // Consent is asked on every launch, and the ads SDK starts only once it allows ads: the SDK may
  // fetch ads as soon as it starts. Start-up waits for neither; ad loads wait for the consent.
  void gatherAdConsent(ports.consent).then((allowed) => {
    if (allowed) ports.mobileAds.initialize().catch(ignore);
  });
  try {
    await ports.firebase.initializeApp();
    ports.firebase.auth();
    if (ports.notifications.channelsAvailable && !(await ports.notifications.channelExists(titleChannel.id))) {
      await ports.notifications.createChannel(titleChannel);
    }
    await ports.firebase.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  } catch {
    shell.show(<StartFailed />);
    return;
  }
  shell.show(<HOME />);
  ports.orientation.lockPortraitUp().catch(ignore);
}

// JSX takes a component by a capitalised name.
const Splash = splashlumora;

/**
 * The splash screen lies over the stack, whose home screen is drawn and ready beneath it, until
 * Start reveals the home screen. It is never removed: its connectivity listener serves the whole run.
 */
const OverTheStack = observer(function OverTheStack({ stack, splash }: { stack: ReactElement | null; splash: ReactNode }) {
  const revealed = homeRevealed();
  return (
    <>
      {stack ? (
        <OutOfReach when={!revealed} style={styles.black}>
          {stack}
        </OutOfReach>
      ) : null}
      <View style={revealed ? styles.gone : StyleSheet.absoluteFill}>{splash}</View>
    </>
  );
});

/** The application root: the splash screen over the navigation stack, and the dialogs over both. */
export function HOME() {
  const stack = useRootStack();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.black}>
      <PhoneFrame>
        <StatusBar style="light" />
        <BeneathDialogs>
          <OverTheStack stack={stack} splash={<Splash />} />
        </BeneathDialogs>
        <DialogHost />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' }, gone: { display: 'none' } });
