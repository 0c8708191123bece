import { fakeCalls, onReset } from '../fake_support';
import type { HostView, ScreenReaderPort } from './types';

export const fakeScreenReader = {
  /** The views focused, oldest first. */
  focused: [] as HostView[],
  windowTitle: '',
  /** Whether views take the focus; a covered one does not. */
  refuse: false,
};
onReset(() => {
  fakeScreenReader.focused = [];
  fakeScreenReader.windowTitle = '';
  fakeScreenReader.refuse = false;
});

export const screenReader = {
  focus(view: HostView) {
    fakeCalls.push('screenReader.focus');
    if (fakeScreenReader.refuse) return false;
    fakeScreenReader.focused.push(view);
    return true;
  },
  nameWindow(title: string) {
    fakeScreenReader.windowTitle = title;
  },
} satisfies ScreenReaderPort;
