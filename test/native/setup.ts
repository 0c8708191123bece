// The adapters run over their libraries' own JavaScript. The React Native and Expo presets replace
// some of that JavaScript wholesale; take it back, so only what native code supplies is stubbed.
jest.unmock('expo-modules-core');
jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Linking/Linking');
