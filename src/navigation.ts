import { createNavigationContainerRef } from '@react-navigation/native';

/** Every screen of the one navigation stack, with what it is opened with. */
export type RootStackParamList = {
  splashlumora: undefined;
};

/** The application-wide handle of the root stack, for code that holds no screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
