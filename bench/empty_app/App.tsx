import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// A blank Expo app with one line of text: what Expo and React Native cost on the web by themselves.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Empty Expo app</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
