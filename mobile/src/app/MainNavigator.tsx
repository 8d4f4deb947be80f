import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeProvider';

/** First screen of the app until the tab navigator takes its place. */
export function MainNavigator() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View testID="app-header" style={[styles.header, { backgroundColor: colors.primary }]}>
        <Text style={[styles.title, { color: colors.white }]}>Quorvi</Text>
      </View>
      <View style={styles.body}>
        <Text style={{ color: colors.textMuted }}>Bienvenue sur Quorvi</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: 48, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '800' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
