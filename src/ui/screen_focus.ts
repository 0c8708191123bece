// Kept apart from the navigation library: the layers drawn before the stack has loaded use it too.
import type { RefObject } from 'react';

import { appState } from '@/platform/app_state';
import { screenReader } from '@/platform/screen_reader';
import type { HostView } from '@/platform/screen_reader/types';

import { afterPaint } from './after_paint';

/** The title of the screen on top: where the focus goes when that screen arrives or a layer over it closes. */
let topTitle: RefObject<HostView | null> | null = null;
/** The app was away (a full-screen ad is an activity of its own) when the screen on top arrived. */
let away = false;
let arrivedWhileAway = false;
let stopWatching: (() => void) | null = null;
let cancelFocus: (() => void) | null = null;

/** Forgets the screen on top, as a new process starts without one. */
export function resetScreenFocus(): void {
  stopWatching?.();
  stopWatching = null;
  cancelFocus?.();
  cancelFocus = null;
  topTitle = null;
  away = false;
  arrivedWhileAway = false;
}

/** Moves the focus to the title of the screen on top; answers whether it took it. */
export function focusTopTitle(): boolean {
  const view = topTitle?.current;
  return view ? screenReader.focus(view) : false;
}

// A screen that arrived beneath a full-screen ad takes the focus once the app is back.
function watchAppState(): void {
  if (stopWatching) return;
  stopWatching = appState.subscribe((state) => {
    away = state === 'background';
    if (away || !arrivedWhileAway) return;
    arrivedWhileAway = false;
    focusTopTitle();
  });
}

/**
 * The screen whose title this is has become the one on top, pushed or revealed by Back: the window
 * takes its name, and the focus goes to its title once the frame it arrives in has been drawn.
 * Beneath a layer the title cannot take the focus; the layer hands it there when it closes.
 */
export function screenArrived(title: RefObject<HostView | null>, name: string): void {
  watchAppState();
  topTitle = title;
  arrivedWhileAway = away;
  screenReader.nameWindow(name);
  cancelFocus?.();
  cancelFocus = afterPaint(() => {
    cancelFocus = null;
    focusTopTitle();
  });
}
