/*
 * Assembles the app's root: the theme wraps everything, the session wraps the navigator and the
 * update checker, and the alert host sits beside the session, so it stays mounted whatever the
 * session renders.
 */
import { StyleSheet, View } from 'react-native';

import { AppUpdateChecker } from '../components/AppUpdateChecker';
import { AuthProvider } from '../context/AuthProvider';
import { ThemeProvider } from '../context/ThemeProvider';
import { AlertHost } from '../platform/AlertHost';
import { MainNavigator } from './MainNavigator';

export default function App() {
  return (
    <ThemeProvider>
      <View style={styles.container}>
        <AuthProvider>
          <MainNavigator />
          <AppUpdateChecker />
        </AuthProvider>
        <AlertHost />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
