/*
 * Shows a single card with two rows, one leading to the friends window and one to the messenger.
 * The parent passes in the counts, profileRules turns them into text, and a press goes straight
 * back out through a callback, so no state is kept here.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, Pill, radius, spacing } from '@/ui';
import { ChevronRow, SectionCard } from './SectionCard';
import { friendsLine, pendingLine } from './profileRules';

interface NetworkSectionProps {
  friendsCount: number;
  /**
   * Above zero this adds a pill to the friends row, drawn between the text and the chevron; 3
   * gives a pill reading pendingLine(3). At 0 the row gets null instead and pendingLine is not
   * called at all.
   */
  pendingCount: number;
  onOpenFriends: () => void;
  onOpenMessenger: () => void;
}

/** The "Amis" sub-tab: the way to the friends window and to the messenger window. */
export function NetworkSection({
  friendsCount,
  pendingCount,
  onOpenFriends,
  onOpenMessenger,
}: NetworkSectionProps) {
  return (
    <View testID="profile-network">
      <SectionCard title="Réseau & Messagerie">
        <ChevronRow
          icon="people"
          iconColor={palette.info}
          title="Mes Amis"
          subtitle={friendsLine(friendsCount)}
          extra={
            pendingCount > 0 ? (
              <Pill
                testID="network-pending"
                text={pendingLine(pendingCount)}
                color={palette.onColor}
                style={styles.pill}
                textStyle={styles.pillText}
              />
            ) : null
          }
          onPress={onOpenFriends}
        />
        <ChevronRow
          icon="chatbubble-ellipses"
          iconColor={palette.messenger}
          title="Messagerie Messenger"
          subtitle="Discussions privées et amis en ligne"
          onPress={onOpenMessenger}
        />
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.badge,
    borderRadius: radius.lg,
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    marginRight: spacing[1.5],
  },
  pillText: { fontSize: fontSize.xs },
});
