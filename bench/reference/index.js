import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// One screen with a View and a Text: what every Expo web app pays before its first screen.
function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
