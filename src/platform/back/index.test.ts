import { emitDeviceEvent, installNativeModule } from '@/../test/native/device';

const deviceEvents = installNativeModule('DeviceEventManager', { invokeDefaultBackPressHandler: jest.fn() });
const { back } = jest.requireActual<typeof import('.')>('.');

const pressBack = () => emitDeviceEvent('hardwareBackPress', undefined);

it('asks the newest handler first and stops at the first that deals with the back action', () => {
  const older = jest.fn(() => true);
  const newer = jest.fn(() => false);
  const unsubscribeOlder = back.subscribe(older);
  const unsubscribeNewer = back.subscribe(newer);

  pressBack();
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).toHaveBeenCalledTimes(1);
  expect(deviceEvents.invokeDefaultBackPressHandler).not.toHaveBeenCalled();

  unsubscribeOlder();
  unsubscribeNewer();
});

it('leaves the back action to the system once every handler has unsubscribed or declined', () => {
  const declining = jest.fn(() => false);
  const unsubscribeDeclining = back.subscribe(declining);
  back.subscribe(jest.fn(() => true))();

  pressBack();
  expect(declining).toHaveBeenCalledTimes(1);
  expect(deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);

  unsubscribeDeclining();
  pressBack();
  expect(declining).toHaveBeenCalledTimes(1);
  expect(deviceEvents.invokeDefaultBackPressHandler).toHaveBeenCalledTimes(2);
});
