import { AccessibilityInfo } from 'react-native';

import type { HostView, ScreenReaderPort } from './types';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const screenReader = {
  focus(view: HostView) {
    // The event TalkBack moves its focus on, sent through the renderer to the view's shadow node;
    // the view must be accessible (a heading or a control is). A new screen's views are on screen
    // only from the frame after the one that committed them, and TalkBack ignores one it cannot see.
    requestAnimationFrame(() => AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus'));
    return true;
  },
  // A phone shows no window names.
  nameWindow(_title: string) {},
} satisfies ScreenReaderPort;
