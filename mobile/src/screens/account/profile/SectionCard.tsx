import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/context/ThemeProvider';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface SectionCardProps {
  title?: string;
  titleColor?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One card of the account tab's sections. */
export function SectionCard({ title, titleColor, action, style, children }: SectionCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]}>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: titleColor ?? colors.text }]}>{title}</Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

interface ChevronRowProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  titleColor?: string;
  bold?: boolean;
  chevronColor?: string;
  trailing?: ReactNode;
  extra?: ReactNode;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}

/** A pressable row with an icon, a title, an optional line under it and a chevron. */
export function ChevronRow({
  icon,
  iconColor,
  title,
  subtitle,
  titleColor,
  bold,
  chevronColor,
  trailing,
  extra,
  disabled,
  testID,
  onPress,
}: ChevronRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      role="button"
      aria-label={title}
    >
      <Ionicons name={icon} size={22} color={iconColor} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: titleColor ?? colors.text }, bold && styles.bold]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[styles.rowSubtitle, { color: colors.textMuted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {extra}
      {trailing ?? (
        <Ionicons name="chevron-forward" size={18} color={chevronColor ?? colors.textLight} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginHorizontal: 12, marginBottom: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowSubtitle: { fontSize: 12, marginTop: 2 },
  bold: { fontWeight: '800' },
});
