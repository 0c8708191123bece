import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * Stands in for a React Native native module (legacy or TurboModule) of the given name. Install it
 * before the library that looks it up is first loaded.
 */
export function installNativeModule<Module extends object>(name: string, module: Module): Module {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value: module });
  return module;
}

/** An event as native code sends it through React Native's device event channel. */
export function emitDeviceEvent(name: string, body: unknown): void {
  DeviceEventEmitter.emit(name, body);
}

type ExpoNativeModule = InstanceType<typeof globalThis.expo.NativeModule>;

/** Stands in for an Expo module of the given name, with the event emitter every Expo module has. */
export function installExpoModule<Members extends object>(name: string, members: Members): Members & ExpoNativeModule {
  const module = Object.assign(new globalThis.expo.NativeModule(), members);
  globalThis.expo.modules[name] = module;
  return module;
}
