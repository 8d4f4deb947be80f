import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

interface ProfileHeaderBarProps {
  title: string;
  showModeration: boolean;
  onBack: () => void;
  onOpenModeration: () => void;
}

export function ProfileHeaderBar({
  title,
  showModeration,
  onBack,
  onOpenModeration,
}: ProfileHeaderBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <Pressable
        testID="profile-back"
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={onBack}
        style={styles.icon}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <Text testID="profile-title" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {showModeration ? (
        <Pressable
          testID="profile-menu"
          accessibilityRole="button"
          accessibilityLabel="Signaler ou bloquer ce profil"
          onPress={onOpenModeration}
          style={styles.icon}
        >
          <Ionicons name="ellipsis-vertical" size={22} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '800', textAlign: 'center' },
});
