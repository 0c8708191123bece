import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// The least a wallpaper app is made of, and nothing more: a native stack, a list of pressable
// cells and expo-image. What an app of this kind costs on the web before it does anything.
const Stack = createNativeStackNavigator();
const cells = Array.from({ length: 12 }, (_, i) => String(i));
// A one-pixel grey PNG: the cells draw an image without the bench serving any file.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==';

function Home() {
  return (
    <View style={styles.container}>
      <Text>Empty Expo app with a stack</Text>
      <FlatList
        data={cells}
        numColumns={3}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`Cell ${item}`} style={styles.cell}>
            <Image source={{ uri: pixel }} style={styles.image} />
          </Pressable>
        )}
      />
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  cell: { flex: 1, aspectRatio: 1, margin: 2 },
  image: { flex: 1 },
});
