/*
 * Draws the moods of `MOOD_TAGS` as a row that scrolls sideways and reports the new choice to the
 * parent. The chosen mood is held by the parent, so a pill changes its look only once the new
 * `mood` prop arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import { MOOD_TAGS, type MoodId } from './moodTags';

/** A tap chooses a mood; a tap on the chosen one clears it. */
export function MoodPills({
  mood,
  primary,
  onChange,
}: {
  /**
   * Null means that no mood is chosen, and no pill is then highlighted.
   */
  mood: MoodId | null;
  primary: string;
  onChange: (mood: MoodId | null) => void;
}) {
  // With "handled", a tap on a pill counts at once while the keyboard is open, and the keyboard
  // stays up.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Activité / Ambiance :</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {MOOD_TAGS.map((tag) => {
          // Decides the look and also what a tap sends: with "pause" chosen, tapping "pause" sends
          // null, while tapping "projet" sends "projet" and replaces it.
          const selected = tag.id === mood;
          const tint = selected ? primary : palette.textMuted;
          return (
            <Pressable
              key={tag.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`composer-mood-${tag.id}`}
              onPress={() => onChange(selected ? null : tag.id)}
              style={[
                styles.pill,
                selected && {
                  backgroundColor: palette.successPale,
                  borderColor: primary,
                },
              ]}
            >
              <Ionicons name={tag.icon} size={14} color={tint} />
              <Text style={[styles.pillText, { color: tint }, selected && styles.bold]}>
                {tag.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `bold` comes after `pillText` in the style list and adds only the weight.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  label: { color: palette.textStrong, fontWeight: '600', marginBottom: 8 },
  row: { gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
  },
  pillText: { fontSize: 13 },
  bold: { fontWeight: '700' },
});
