/*
 * Draws the ticket shop: a header with the balance, then a spinner, an empty notice or one card
 * for each template. The parent owns the data and the flags, and this component passes back,
 * refresh and purchase events up to it. `firstLoad` is tested before the length of the list, so an
 * empty list is not announced while the first answer is still awaited. Once that flag drops, the
 * scroll view stays in place whether or not there are tickets.
 */
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ScratchTemplate } from '@/services/api';
import { fontSize, fontWeight, HeaderBar, Pill, radius, spacing } from '@/ui';
import { coinsText } from './numbers';
import { scratchColors } from './scratchColors';
import { TicketCard } from './TicketCard';

export interface TicketListProps {
  /**
   * Drawn in the order given, without sorting or filtering. Each `id` becomes a React key as text,
   * so the ids must stay distinct after String(): 1 and "1" would collide.
   */
  templates: ScratchTemplate[];
  /**
   * Used twice: formatted in the header pill, where a value that is not a finite number shows as
   * 0, and handed unformatted to each card.
   */
  balance: number;
  /**
   * Replaces the whole scroll area with the spinner, so pulling to refresh is impossible while it
   * is true. The header remains, and with it the way back.
   */
  firstLoad: boolean;
  /**
   * Drives the indicator of the pull gesture. The parent has to raise it and lower it again around
   * onRefresh, since RefreshControl is a controlled component and shows what this prop says.
   */
  refreshing: boolean;
  /**
   * One flag shared by all the cards, not tied to the ticket being bought.
   */
  buying: boolean;
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Passed unchanged to the cards; the template it receives tells the parent which ticket was
   * chosen.
   */
  onBuy: (template: ScratchTemplate) => void;
}

/** The tickets on sale beside the member's balance. */
export function TicketList({
  templates,
  balance,
  firstLoad,
  refreshing,
  buying,
  onBack,
  onRefresh,
  onBuy,
}: TicketListProps) {
  // The empty notice sits inside the ScrollView, not in its place, so the member can still pull to
  // refresh when no ticket is on sale. The intro above it is shown in both cases.
  return (
    <View style={styles.screen} testID="scratch-list">
      <HeaderBar
        tint={scratchColors.text}
        style={styles.bar}
        leading={{
          icon: 'arrow-back',
          onPress: onBack,
          boxed: true,
          style: styles.round,
          testID: 'scratch-back',
        }}
        titleContent={
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1}>
              🎟️ Tickets à Gratter
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              Grattage au doigt en plein écran, en phase avec le site
            </Text>
          </View>
        }
        trailing={
          <Pill
            text={`🪙 ${coinsText(balance)}`}
            color={scratchColors.amber}
            style={styles.coins}
            textTestID="scratch-coins"
          />
        }
      />
      {firstLoad ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={scratchColors.amber} />
          <Text style={styles.loadingText}>Chargement des tickets à gratter…</Text>
        </View>
      ) : (
        <ScrollView
          testID="scratch-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={scratchColors.amber}
            />
          }
        >
          <View style={styles.intro}>
            <Text style={styles.introTitle}>✨ Choisissez votre ticket à gratter</Text>
            <Text style={styles.introText}>
              En touchant un ticket, il s'ouvre automatiquement en plein écran paysage avec grattage
              au doigt.
            </Text>
          </View>
          {templates.length === 0 ? (
            <View style={styles.empty} testID="scratch-empty">
              <Text style={styles.emptyIcon}>🎟️</Text>
              <Text style={styles.emptyTitle}>Aucun ticket disponible</Text>
              <Text style={styles.emptyText}>
                Activez vos tickets dans l'administration Quorvi (Calibrage Tickets Téléphone).
              </Text>
            </View>
          ) : (
            templates.map((template) => (
              <TicketCard
                key={String(template.id)}
                template={template}
                balance={balance}
                buying={buying}
                onBuy={onBuy}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `loading` has flex 1 so that the spinner is centred in the space left under the header. `titles`
 * has flex 1 as well, taking the width between the back button and the balance; its lines are cut
 * to one each when that is too narrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scratchColors.ground },
  bar: { backgroundColor: scratchColors.panel, borderBottomColor: scratchColors.panelBorder },
  round: { borderRadius: radius.pill, backgroundColor: scratchColors.panelBorder },
  titles: { flex: 1, marginHorizontal: spacing[2] },
  title: { color: scratchColors.text, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  subtitle: { color: scratchColors.textMuted, fontSize: fontSize.tiny },
  coins: {
    backgroundColor: scratchColors.ground,
    borderWidth: 1,
    borderColor: scratchColors.amber,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  loadingText: { color: scratchColors.textMuted, fontSize: fontSize.body },
  content: { padding: spacing[4], gap: spacing[4] },
  intro: {
    padding: spacing[4],
    borderRadius: radius.card,
    backgroundColor: scratchColors.panel,
    borderWidth: 1,
    borderColor: scratchColors.amber,
    gap: spacing[1],
  },
  introTitle: { color: scratchColors.gold, fontSize: fontSize.lg, fontWeight: fontWeight.heavy },
  introText: { color: scratchColors.textMuted, fontSize: fontSize.sm },
  empty: { alignItems: 'center', padding: spacing[6], gap: spacing[2] },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { color: scratchColors.text, fontSize: fontSize.xl, fontWeight: fontWeight.heavy },
  emptyText: { color: scratchColors.textMuted, fontSize: fontSize.sm, textAlign: 'center' },
});
