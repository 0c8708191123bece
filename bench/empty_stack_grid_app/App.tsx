import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

// The least a tap that opens a grid costs in a stack app on the web: a button that pushes a
// screen with a list of the same thumbnail cells, each a pressable with a plain lazy <img>. No
// ads, no app bar, no prefetch. The bench serves the cells' addresses as /cells.json beside
// the thumbnails.
type Screens = { Home: undefined; Grid: { cells: string[] } };
const Stack = createNativeStackNavigator<Screens>();
const gap = 9;

function Home() {
  const navigation = useNavigation<NavigationProp<Screens>>();
  const [cells, setCells] = useState<string[] | null>(null);
  useEffect(() => {
    void fetch('/cells.json')
      .then((response) => response.json() as Promise<string[]>)
      .then(setCells);
  }, []);
  if (!cells) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Lumora Wallpaper" style={styles.open} onPress={() => navigation.navigate('Grid', { cells })}>
      <Text>Lumora Wallpaper</Text>
    </Pressable>
  );
}

function Grid({ route }: { route: { params: { cells: string[] } } }) {
  return (
    <FlatList
      data={route.params.cells}
      numColumns={2}
      initialNumToRender={4}
      keyExtractor={(address) => address}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`Wallpaper ${index + 1}`} style={styles.cell}>
          <img src={item} alt="" loading="lazy" style={{ position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' }} />
        </Pressable>
      )}
    />
  );
}

export default function App() {
  return (
    <View style={styles.page}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Grid" component={Grid} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  open: { width: 192, height: 192, margin: gap, backgroundColor: '#777777' },
  grid: { padding: gap, gap },
  row: { gap },
  cell: { flex: 1, aspectRatio: 0.625, borderRadius: 15, borderWidth: 1, borderColor: '#777777', overflow: 'hidden' },
});
