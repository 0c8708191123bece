import { createElement, type ReactElement } from 'react';

import { RootStack } from './root_stack';

/** The root stack. On the phone the app is one bundle: the stack is drawn from the first frame. */
export function useRootStack(): ReactElement | null {
  return createElement(RootStack);
}
