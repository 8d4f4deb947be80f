import { StyleSheet, Text, View } from 'react-native';

import { ChevronRow, SectionCard } from './SectionCard';
import { friendsLine, pendingLine } from './profileRules';

interface NetworkSectionProps {
  friendsCount: number;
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
          iconColor="#3B82F6"
          title="Mes Amis"
          subtitle={friendsLine(friendsCount)}
          extra={
            pendingCount > 0 ? (
              <View style={styles.pill} testID="network-pending">
                <Text style={styles.pillText}>{pendingLine(pendingCount)}</Text>
              </View>
            ) : null
          }
          onPress={onOpenFriends}
        />
        <ChevronRow
          icon="chatbubble-ellipses"
          iconColor="#0084FF"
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
    backgroundColor: '#EF4444',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
  },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
