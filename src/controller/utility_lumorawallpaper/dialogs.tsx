import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { openResultThroughGate } from '@/advertisment/gates';
import { processwide } from '@/constant/controller';
import { width } from '@/constant/screen';
import type { AssetPath } from '@/constant/gloable_lumora';
import { onRootStateChange, topRouteKey, type ScreenContext } from '@/navigation';
import { appExit } from '@/platform/app_exit';
import { DialogFrame } from '@/ui/dialog_frame';
import { Beneath, ModalLayer } from '@/ui/modal_layer';
import { onBackAction } from '@/ui/taps';

import { wallpaperset } from './wallpaper';

type Kind = 'nointernet' | 'exit' | 'setwallpaper';

interface OpenDialog {
  id: number;
  kind: Kind;
  /** The route the dialog was opened over; null for the no-internet dialog, which belongs to the root. */
  owner: string | null;
  /** Settles when the dialog closes. */
  done: Promise<boolean>;
  /** Closes the dialog with the answer its opener waits for. */
  close(answer: boolean): void;
  /** The work that "Yes" started, once it has been started. */
  work?: Promise<void>;
  context?: ScreenContext;
  asset?: AssetPath;
}

const dialogs = {
  /** The dialogs on screen, the newest last; each lies over the whole app. */
  open: observable.array<OpenDialog>([], { deep: false }),
  /** How many have been shown; each takes the next number as its id. */
  shown: 0,
};

/** Closes every dialog, as a new process starts with none. */
export function resetDialogs(): void {
  dialogs.open.slice().forEach((dialog) => dialog.close(false));
  dialogs.shown = 0;
}

/** Opens a dialog of a kind, or hands back the one of that kind already up: never two at once. */
function show(kind: Kind, extra: Pick<OpenDialog, 'context' | 'asset'> = {}): OpenDialog {
  const open = dialogs.open.find((dialog) => dialog.kind === kind);
  if (open) return open;
  let resolve!: (answer: boolean) => void;
  const done = new Promise<boolean>((settle) => (resolve = settle));
  const dialog: OpenDialog = {
    id: ++dialogs.shown,
    kind,
    owner: kind === 'nointernet' ? null : topRouteKey(),
    done,
    ...extra,
    close: (answer) => {
      if (!dialogs.open.includes(dialog)) return;
      runInAction(() => dialogs.open.remove(dialog));
      resolve(answer);
    },
  };
  runInAction(() => dialogs.open.push(dialog));
  return dialog;
}

/** A dialog never outlives the screen it was opened over: it goes once another screen is on top. */
export function closeDialogsNotOver(routeKey: string | null): void {
  dialogs.open
    .filter((dialog) => dialog.owner !== null && dialog.owner !== routeKey)
    .forEach((dialog) => dialog.close(false));
}

/** Shows the no-internet dialog, unless one is up already; completes when it closes. */
export async function nointernetdialog(): Promise<void> {
  await show('nointernet').done;
}

/** Asks whether to leave the app; "Yes" ends the app, every other way out answers false. */
export function showExitdialog(): Promise<boolean> {
  return show('exit').done;
}

/**
 * Asks before setting the wallpaper; "Yes" sets it and, once set, opens the wallpaper-set screen.
 * Settles when the dialog has closed and the work "Yes" started has ended.
 */
export async function wallpapersetdialog(context: ScreenContext, asset: AssetPath): Promise<void> {
  const dialog = show('setwallpaper', { context, asset });
  await dialog.done;
  await dialog.work;
}

/** "Yes": sets the wallpaper, then opens the wallpaper-set screen only if it was set. */
function confirmSetWallpaper(dialog: OpenDialog): void {
  const { asset, context } = dialog;
  if (!asset || !context) return;
  dialog.work = openResultThroughGate(context, { name: 'wallpaperlumora_done', params: undefined }, () => wallpaperset(asset));
  dialog.close(true);
}

const exitButtons = { width: 85, height: 40, fontSize: 14 };
const wideButtons = { width: 90, height: 40, fontSize: 14 };

function Dialog({ dialog }: { dialog: OpenDialog }) {
  switch (dialog.kind) {
    case 'nointernet':
      return (
        <DialogFrame
          icon="signal-wifi-connected-no-internet-4"
          iconSize={70}
          iconBox={{ height: 120 }}
          title="Internet Connection"
          message="Please check Your internet Connection"
          buttonSize={{ ...wideButtons, fontSize: 13 }}
          buttons={[
            {
              label: 'Retry',
              onPress: () => {
                dialog.close(false);
                if (processwide.internetState === 2) void nointernetdialog();
              },
            },
            { label: 'Close App', onPress: () => appExit.exit(0) },
          ]}
        />
      );
    case 'exit':
      return (
        <DialogFrame
          topGap={5}
          icon="exit-to-app"
          iconSize={70}
          iconBox={{ height: 120 }}
          title="Exit App"
          message="Do you want to really exit the app?"
          buttonSize={exitButtons}
          buttons={[
            { label: 'No', onPress: () => dialog.close(false) },
            { label: 'Yes', onPress: () => appExit.exit(0) },
          ]}
        />
      );
    case 'setwallpaper':
      return (
        <DialogFrame
          icon="wallpaper"
          iconSize={100}
          iconColor="#111111"
          iconBox={{ width: 200, height: 120 }}
          title="Set Wallpaper"
          message="Are you sure set wallpaper?"
          buttonSize={wideButtons}
          buttons={[
            { label: 'No', onPress: () => dialog.close(false) },
            { label: 'Yes', onPress: () => confirmSetWallpaper(dialog) },
          ]}
        />
      );
  }
}

/** The app beneath the dialogs: while one is up, nothing in it can be reached. */
export function BeneathDialogs({ children }: { children: ReactNode }) {
  return (
    <Beneath level="dialog" style={styles.beneath}>
      {children}
    </Beneath>
  );
}

/** Draws the open dialogs over the app; the back action closes the newest as its "No" would. */
export const DialogHost = observer(function DialogHost() {
  const top = dialogs.open.at(-1);
  // Dialogs live on the root: they go with it.
  useEffect(() => () => dialogs.open.slice().forEach((dialog) => dialog.close(false)), []);
  useEffect(() => onRootStateChange(() => closeDialogsNotOver(topRouteKey())), []);
  useEffect(() => {
    if (!top) return;
    return onBackAction(() => {
      top.close(false);
      return true;
    });
  }, [top]);
  return (
    <>
      {dialogs.open.map((dialog) => (
        <ModalLayer key={dialog.id} level="dialog" window={{ onBack: () => dialog.close(false) }} style={styles.scrim}>
          <View style={[styles.dialog, { width: Math.min(width() - 80, 480) }]}>
            <Dialog dialog={dialog} />
          </View>
        </ModalLayer>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { maxWidth: '100%' },
  beneath: { flex: 1 },
});
