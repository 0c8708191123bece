import { createElement, type ReactElement } from 'react';

import { useActiveAfterPaint } from '@/ui/after_paint';

import { RootStack } from './root_stack';

/**
 * The root stack. On the phone the app is one bundle, and the stack is drawn as soon as the splash
 * screen's first frame has gone out: the home screen beneath the splash screen would hold that
 * frame up.
 */
export function useRootStack(): ReactElement | null {
  return useActiveAfterPaint(true) ? createElement(RootStack) : null;
}
