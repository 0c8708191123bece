import { emitDeviceEvent, installNativeModule } from '@/../test/native/device';

installNativeModule('AppState', {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});
const { appState } = jest.requireActual<typeof import('.')>('.');

const report = (status: string) => emitDeviceEvent('appStateDidChange', { app_state: status });

it('reports moves to the background and back, and passes over the inactive state', () => {
  const listener = jest.fn();
  const unsubscribe = appState.subscribe(listener);
  ['background', 'active', 'inactive', 'active'].forEach(report);
  expect(listener.mock.calls).toEqual([['background'], ['foreground'], ['foreground']]);

  unsubscribe();
  report('background');
  expect(listener).toHaveBeenCalledTimes(3);
});
