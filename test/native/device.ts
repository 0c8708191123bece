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

/** A native module whose every member is a mock made on first use, for modules a test only needs present. */
export function anyMembers(): Record<string, jest.Mock> {
  const members = new Map<string | symbol, jest.Mock>();
  return new Proxy({} as Record<string, jest.Mock>, {
    get(_, key) {
      if (!members.has(key)) members.set(key, jest.fn());
      return members.get(key);
    },
  });
}

/** Expo modules a library looks up when it is loaded but the adapter under test never calls. */
export function installEmptyExpoModules(...names: string[]): void {
  // Native Expo modules also answer the listener bookkeeping of React Native's event emitters.
  for (const name of names) installExpoModule(name, { removeListeners() {} });
}

/** Stands in for members of Fabric's native UI manager, which React Native's JavaScript reaches as a global. */
export function installFabricUIManager<Members extends object>(members: Members): Members {
  const fabric = (globalThis as unknown as { nativeFabricUIManager: object }).nativeFabricUIManager;
  Object.assign(fabric, members);
  return members;
}
