import { createNavigationContainerRef, DefaultTheme, NavigationContainer, StackActions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { bindRoot, type RootStackParamList } from '@/navigation';
import { onBackAction } from '@/ui/taps';
import { homelumora } from '@/view/home/home';
import { Catiwall } from '@/view/lumora_wall/category_lumora_wall';
import { donwloaddonelumorawall } from '@/view/lumora_wall/download_done';
import { viewlumorawall } from '@/view/lumora_wall/viewiwall';
import { wallpaperlumora_done } from '@/view/lumora_wall/wallpapperlumorawall_done';

/** The application-wide handle of the root stack, for code that holds no screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
bindRoot(navigationRef, StackActions.push);

// Material grey, for light and dark alike: every screen paints its own black background.
const greyTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#9e9e9e', background: '#000000', card: '#000000', text: '#ffffff' },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The app is never opened by a link: without this the stack would write every route, with the
// whole list of pictures it holds, into a link address at each render.
const noLinks = { enabled: false, prefixes: [] };

// The oldest back handler: closes the screen on top, as the stack itself does on Android.
function popOnBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * The one navigation stack, with the home screen at its bottom, drawn beneath the splash screen
 * until Start.
 */
export function RootStack({ onReady }: { onReady?: () => void }) {
  useEffect(() => onBackAction(popOnBack), []);
  return (
    <NavigationContainer ref={navigationRef} theme={greyTheme} documentTitle={{ enabled: false }} linking={noLinks} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.black }}>
        <Stack.Screen name="homelumora" component={homelumora} options={{ gestureEnabled: false }} />
        <Stack.Screen name="Catiwall" component={Catiwall} />
        <Stack.Screen name="viewlumorawall" component={viewlumorawall} />
        <Stack.Screen name="donwloaddonelumorawall" component={donwloaddonelumorawall} />
        <Stack.Screen name="wallpaperlumora_done" component={wallpaperlumora_done} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000000' } });
