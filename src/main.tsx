import { StyleSheet, Text, View } from 'react-native';

// The root view; the start-up sequence replaces this shell.
export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>kelu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#19B2FF' },
});
