import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { type RootStackParamList } from '@/navigation';
import { navigationRef } from '@/root_stack';
import { Text } from '@/ui/text';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
    </View>
  );
}

/** The root stack with stand-in screens, for following where the app navigates. */
export async function renderStack(initial: keyof RootStackParamList = 'homelumora') {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="homelumora" component={Named} />
        <Stack.Screen name="Catiwall" component={Named} />
        <Stack.Screen name="viewlumorawall" component={Named} />
        <Stack.Screen name="donwloaddonelumorawall" component={Named} />
        <Stack.Screen name="wallpaperlumora_done" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
