/*
 * Shows the chosen picture, or a camera icon while there is none, and reports taps to its owner.
 * It keeps no state: the owner opens the picker and hands back a new uri, which changes both the
 * image and the hint under it. The badge sits inside the pressable area, so a tap on it counts as
 * a tap on the avatar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

interface AvatarPickerProps {
  /**
   * Null, or an empty string, shows the camera icon and the "add" hint.
   */
  uri: string | null;
  onPress: () => void;
}

/** The round avatar of the form, with its "+" badge and hint. */
export function AvatarPicker({ uri, onPress }: AvatarPickerProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choisir un avatar"
        testID="avatar-picker"
        onPress={onPress}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.circle} testID="avatar-preview" />
        ) : (
          <View style={[styles.circle, styles.empty, { backgroundColor: colors.primaryLight }]}>
            <Ionicons name="camera" size={32} color={colors.primary} />
          </View>
        )}
        <View
          style={[styles.badge, { backgroundColor: colors.primary, borderColor: colors.white }]}
        >
          <Ionicons name="add" size={16} color={colors.white} />
        </View>
      </Pressable>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        {uri ? 'Modifier la photo' : 'Ajouter un avatar de profil'}
      </Text>
    </View>
  );
}

/**
 * The diameter; half of it, 43, as corner radius makes the square a circle. It is read while the
 * styles below are created, so it must be declared before them.
 */
const SIZE = 86;

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 4 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 8, fontSize: 13 },
});
