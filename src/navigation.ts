import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AssetPath } from '@/constant/gloable_lumora';

/** Every screen of the one navigation stack, with what it is opened with. */
export type RootStackParamList = {
  splashlumora: undefined;
  homelumora: undefined;
  Catiwall: { imagelist: readonly AssetPath[]; title: string };
  viewlumorawall: { imagelist: readonly AssetPath[]; startindex: number };
  donwloaddonelumorawall: undefined;
  wallpaperlumora_done: undefined;
};

/** A screen made by a caller and not shown yet: the page of a new full-screen route. */
export type Target = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** What a screen hands on so that a target can be pushed onto the stack that holds it. */
export interface ScreenContext {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  /** Whether the screen is the one on top. */
  isFocused(): boolean;
}

/** The application-wide handle of the root stack, for code that holds no screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens the target above the screen of `context`, only while that screen is on top: a second tap
 * that arrives after the first one opened a screen opens nothing more.
 */
export function push(context: ScreenContext, target: Target): void {
  if (context.isFocused()) context.dispatch(StackActions.push(target.name, target.params));
}

/** Pushes onto the root stack, above whichever screen is on top now. */
export function pushOnRoot(target: Target): void {
  if (navigationRef.isReady()) push(navigationRef, target);
}
