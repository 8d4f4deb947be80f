import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderButton } from './HeaderBar';
import type { TextStyleProp, ViewStyleProp } from './styleTypes';
import { fontSize, fontWeight, palette, radius, spacing } from './tokens';

export interface CardProps {
  /** A one-point border in the border colour. */
  bordered?: boolean;
  /** A title row at the top… */
  title?: string;
  titleStyle?: TextStyleProp;
  /** …with a cross at its right that calls this. */
  onClose?: () => void;
  /** What a screen reader says for the cross ("Fermer" unless given). */
  closeLabel?: string;
  /** Corners, padding and margins when not the card's own. */
  style?: ViewStyleProp;
  testID?: string;
  children?: ReactNode;
}

/** A card: the sections of the account tab, the sign-in cards and dialogs. */
export function Card({
  bordered = false,
  title,
  titleStyle,
  onClose,
  closeLabel,
  style,
  testID,
  children,
}: CardProps) {
  return (
    <View testID={testID} style={[styles.card, bordered && styles.bordered, style]}>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {onClose ? (
            <HeaderButton
              icon="close"
              label={closeLabel}
              color={palette.textMuted}
              onPress={onClose}
            />
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.dialog, padding: spacing[5], backgroundColor: palette.surface },
  bordered: { borderWidth: 1, borderColor: palette.line },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.heavy, color: palette.textStrong },
});
