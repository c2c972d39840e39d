import { StyleSheet, Text, View } from 'react-native';

export interface UserLoginPageProps {
  /** close the page after a successful sign-in (opened over another page) instead of going to the main page */
  popOnSuccess: boolean;
}

/** The sign-in page. */
export function UserLoginPage({ popOnSuccess }: UserLoginPageProps) {
  return (
    <View style={styles.page} testID="login.page">
      <Text style={styles.title} testID={popOnSuccess ? 'login.over_page' : 'login.route'}>
        kelu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#19B2FF' },
});
