import type { NavigationContainerRef, StackActions } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';

import type { AssetPath } from '@/constant/gloable_lumora';
import { Wait, type Deadline } from '@/deadline';

/** The tap that opened a screen, by the number of its pass (see `advertisment/pass.ts`). */
export interface Arrival {
  pass?: number;
}

/**
 * Every screen of the one navigation stack, with what it is opened with. The home screen is its
 * first: the splash screen lies over the stack until Start takes it away.
 */
export type RootStackParamList = {
  homelumora: undefined;
  Catiwall: { imagelist: readonly AssetPath[]; title: string } & Arrival;
  viewlumorawall: { imagelist: readonly AssetPath[]; startindex: number } & Arrival;
  donwloaddonelumorawall: Arrival | undefined;
  wallpaperlumora_done: Arrival | undefined;
};

/** A screen made by a caller and not shown yet: the page of a new full-screen route, or the home screen. */
export type Target = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The screen a tap was made on, as the ad layer asks about it. */
export interface ScreenContext {
  /** Whether the screen is the one on top. */
  isFocused(): boolean;
}

export type RootNavigation = NavigationContainerRef<RootStackParamList>;

/**
 * The root stack, once it is drawn. Its navigation library is not needed for the first screen, so
 * the stack module hands it over here when it loads, and code that holds no screen reaches the
 * stack through this module.
 */
interface BoundRoot {
  navigation: RootNavigation;
  pushAction: typeof StackActions.push;
}

let root: BoundRoot | null = null;

/**
 * The home screen is drawn beneath the splash screen as soon as the stack is, so that Start has
 * nothing left to draw. It is set up (its ads, its listeners) only once Start has revealed it, with
 * the pass that did.
 */
const revealedBy = observable.box<Arrival | null>(null, { deep: false });

/** Whether Start has taken the splash screen away from over the home screen. */
export function homeRevealed(): boolean {
  return revealedBy.get() !== null;
}

/** The tap that revealed the home screen, once one has. */
export function homeArrival(): Arrival | undefined {
  return revealedBy.get() ?? undefined;
}

/** Forgets Start, as a new process starts with the splash screen over the home screen. */
export function resetStart(): void {
  runInAction(() => revealedBy.set(null));
}

/** The listeners of one kind of event; each `add` hands back its own removal. */
function listeners() {
  const set = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    call: () => set.forEach((listener) => listener()),
  };
}

// Held here rather than on the stack's handle, which does not exist before the stack has loaded.
const stateChanged = listeners();
const readied = listeners();
const wanted = listeners();

export function bindRoot(navigation: RootNavigation, pushAction: typeof StackActions.push): void {
  root = { navigation, pushAction };
  navigation.addListener('state', stateChanged.call);
  navigation.addListener('ready', readied.call);
}

/** Whether the root stack is drawn and can be navigated. */
export function rootIsReady(): boolean {
  return root?.navigation.isReady() ?? false;
}

/** Resolves true once the root stack can be navigated, or false when the deadline passes first. */
export function whenRootReady(deadline: Deadline): Promise<boolean> {
  if (rootIsReady()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stopListening = readied.add(() => {
      if (wait.end()) resolve(true);
    });
    const wait = new Wait(deadline, () => resolve(false));
    void wait.ended.then(stopListening);
  });
}

/** Says that the root stack is about to be needed: the start page is ready to lead on. */
export function wantRoot(): void {
  wanted.call();
}

/** Calls the listener whenever the root stack is wanted; returns the unsubscribe. */
export function onRootWanted(listener: () => void): () => void {
  return wanted.add(listener);
}

/** The key of the route on top of the root stack, or null before the stack is drawn. */
export function topRouteKey(): string | null {
  return root && rootIsReady() ? (root.navigation.getCurrentRoute()?.key ?? null) : null;
}

/** Calls the listener after every change of the root stack; returns the unsubscribe. */
export function onRootStateChange(listener: () => void): () => void {
  return stateChanged.add(listener);
}

/**
 * Opens the target above whichever screen is on top of the root stack now, with the tap that
 * opened it when there was one; answers whether it did. The home screen, already at the bottom
 * of the stack, opens by the splash screen going away, once.
 */
export function openOnRoot(target: Target, arrival: Arrival = {}): boolean {
  if (!root || !rootIsReady()) return false;
  if (target.name === 'homelumora') {
    if (homeRevealed()) return false;
    runInAction(() => revealedBy.set(arrival));
    return true;
  }
  root.navigation.dispatch(root.pushAction(target.name, { ...target.params, ...arrival }));
  return true;
}

/** The splash screen, as the ad layer asks about it: on top until Start has revealed the home screen. */
export const splashScreen: ScreenContext = {
  isFocused: () => rootIsReady() && !homeRevealed(),
};
