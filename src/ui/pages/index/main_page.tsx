import { StyleSheet, Text, View } from 'react-native';

/** The main shell with the four tabs. */
export function MainPage() {
  return (
    <View style={styles.page} testID="main.page">
      <Text style={styles.title}>kelu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#19B2FF' },
});
