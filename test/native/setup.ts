import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

// The adapters run over their libraries' own JavaScript. The React Native and Expo presets replace
// some of that JavaScript wholesale; take it back, so only what native code supplies is stubbed.
jest.unmock('expo-modules-core');
jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Linking/Linking');
jest.unmock('@react-native/assets-registry/registry');

// The Expo preset also stands in for every Expo module's native side, Expo Go's among them, which
// a release build never has. A test installs the native modules its library needs, no others.
const nativeModules = NativeModules as Record<string, unknown>;
for (const name of Object.keys(NativeModulesProxy)) {
  delete NativeModulesProxy[name];
  delete nativeModules[name];
}
delete nativeModules.NativeUnimoduleProxy;
