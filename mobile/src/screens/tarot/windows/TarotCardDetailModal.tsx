/*
 * Shows one tarot card in full: header with an orientation button, large card, facts, keywords,
 * tabbed reading, advice and a yes/no tag. Two pieces of local state steer it, the orientation and
 * the active tab, and the rest is worked out from them and the card on each render. The
 * orientation picks one set of meanings and keywords; the tab then picks one text through the
 * helpers of detailSheet. Opening and closing belong to the host, which owns both the card and the
 * visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, ScreenModal, spacing, type IconName } from '@/ui';

import type { TarotCard } from '../types';
import { tarotPalette } from '../views/tarotPalette';
import { tarotPill } from '../views/tarotPill';
import { TarotCardView } from '../views/TarotCardView';
import { DETAIL_TABS, tabText, yesNoTag, type DetailTab } from './detailSheet';
import { WindowHeader } from './WindowHeader';

/**
 * The host controls this window entirely through these props; the window itself can only ask to be
 * closed.
 */
export interface TarotCardDetailModalProps {
  /**
   * Null or undefined draws nothing, whatever visible says, so a host can pass its "chosen card"
   * state directly without a guard.
   */
  card: TarotCard | null | undefined;
  visible: boolean;
  /**
   * Called by both the header's leading button and the system back key. The window does not hide
   * itself: it stays until the host changes visible or the card.
   */
  onClose: () => void;
  /**
   * Passed straight to the large card view; when absent, that view receives undefined and no
   * picture address.
   */
  customCardImgUrl?: string;
}

/**
 * The full sheet of one arcanum in either orientation. The orientation and the tab outlive the
 * card shown: a host that keeps the window opens its next card as the member left the last.
 */
export function TarotCardDetailModal({
  card,
  visible,
  onClose,
  customCardImgUrl,
}: TarotCardDetailModalProps) {
  // Not reset when the card changes. A card closed while reversed is followed by the next one
  // reversed, as long as the host keeps this component mounted; unmounting it brings back upright.
  const [isReversed, setIsReversed] = useState(false);
  // Kept across cards like the orientation, so someone comparing the finance reading of several
  // cards does not have to pick the tab again each time.
  const [activeTab, setActiveTab] = useState<DetailTab>('general');
  // Must stay below both useState calls. React matches hooks by their call order, so returning
  // before them for a null card would change the number of hooks between renders and fail. It also
  // means the state survives while there is no card.
  if (!card) return null;

  // This one choice feeds both the tab's text and the advice box, so the two cannot show different
  // orientations.
  const meanings = isReversed ? card.reversed : card.upright;
  // The keywords sit on the card itself, outside the meanings, and need their own choice by the
  // same flag. Each serves as a React key below, so a card must not repeat a keyword within one
  // orientation.
  const keywords = isReversed ? card.keywordsReversed : card.keywordsUpright;
  // Used only for the heading over the reading. find may give undefined as far as the types go,
  // and the first tab then supplies the heading.
  const tab = DETAIL_TABS.find((look) => look.key === activeTab) ?? DETAIL_TABS[0];
  // Takes no orientation, so a flip leaves the tag as it was: a card answering "yes" reads OUI
  // both upright and reversed.
  const tag = yesNoTag(card.yesNo);

  // The header button flips with an updater function, so two quick presses work from the latest
  // value and cancel out. The large card hides its own orientation badge, since the header and the
  // reading box already name the orientation. tabText gets the card as well as the chosen meanings
  // because the symbolism is the same both ways, while a text such as love depends on the
  // orientation. The advice box sits outside the tab choice and shows on every tab.
  return (
    <ScreenModal visible={visible} onBackKey={onClose} style={styles.window} testID="tarot-detail">
      <WindowHeader
        icon="close"
        onLeading={onClose}
        caption={card.roman}
        title={card.name}
        narrowCentre
        trailing={
          <Pressable
            onPress={() => setIsReversed((reversed) => !reversed)}
            accessibilityRole="button"
            style={[styles.toggle, isReversed && styles.toggleReversed]}
            testID="tarot-detail-orientation"
          >
            <Ionicons
              name="sync-outline"
              size={14}
              color={isReversed ? palette.danger : palette.success}
            />
            <Text
              style={[styles.toggleText, { color: isReversed ? palette.danger : palette.success }]}
            >
              {isReversed ? 'Renversée' : 'Droite'}
            </Text>
          </Pressable>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.hero}>
          <TarotCardView
            card={card}
            size="large"
            isRevealed
            isReversed={isReversed}
            showOrientationBadge={false}
            customCardImgUrl={customCardImgUrl}
          />
        </View>

        <View style={styles.identity}>
          <Text style={styles.englishName}>{card.englishName}</Text>
          <Text style={styles.archetype}>{card.archetype}</Text>
          <View style={styles.wrapRow}>
            <InfoPill icon="planet-outline" text={card.astrology} />
            <InfoPill icon="flame-outline" text={`Élément : ${card.element}`} />
            {card.hebrewLetter ? (
              <InfoPill icon="text-outline" text={`Lettre : ${card.hebrewLetter}`} />
            ) : null}
          </View>
        </View>

        <View style={styles.wrapRow}>
          {keywords.map((keyword) => (
            <View key={keyword} style={styles.keyword}>
              <Text style={styles.keywordText}>{keyword}</Text>
            </View>
          ))}
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {DETAIL_TABS.map((look) => {
            // Compared by key, so with the starting state "general" is the tab marked as selected.
            const active = look.key === activeTab;
            // The selected state is also given to screen readers, which cannot tell the tab by its
            // colour. Each tab has its own icon colour from the table, used only while it is
            // active.
            return (
              <Pressable
                key={look.key}
                onPress={() => setActiveTab(look.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.tabActive]}
                testID={`tarot-detail-tab-${look.key}`}
              >
                <Ionicons
                  name={look.icon}
                  size={14}
                  color={active ? look.colour : palette.textFaint}
                />
                <Text style={[styles.tabText, active && styles.tabTextActive]}>{look.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <View style={styles.readingBox}>
          <View style={styles.readingHeader}>
            <View
              style={[
                styles.status,
                { backgroundColor: isReversed ? palette.danger : palette.success },
              ]}
            >
              <Text style={styles.statusText}>
                {isReversed ? 'Sens Renversé / Inversé' : 'Sens Droit / Aligné'}
              </Text>
            </View>
            <Text style={styles.tabHeading}>{tab.heading}</Text>
          </View>
          <Text style={styles.readingText}>{tabText(card, meanings, activeTab)}</Text>

          <View style={[styles.oracle, isReversed ? styles.oracleReversed : styles.oracleUpright]}>
            <View style={styles.oracleTitleRow}>
              <Ionicons
                name={isReversed ? 'warning-outline' : 'sparkles'}
                size={16}
                color={isReversed ? palette.danger : tarotPalette.amber}
              />
              <Text
                style={[
                  styles.oracleTitle,
                  { color: isReversed ? palette.danger : tarotPalette.amber },
                ]}
              >
                {isReversed ? "L'Avertissement de l'Ombre" : "Le Conseil d'Or de l'Oracle"}
              </Text>
            </View>
            <Text style={styles.oracleText}>{meanings.adviceOrWarning}</Text>
          </View>
        </View>

        <View style={styles.yesNo}>
          <View style={styles.yesNoRow}>
            <Text style={styles.yesNoLabel}>{"Potentiel Oui / Non de l'Arcane :"}</Text>
            <View style={[styles.tag, { backgroundColor: tag.colour }]}>
              <Text style={styles.tagText}>{tag.text}</Text>
            </View>
          </View>
          <Text style={styles.yesNoReason}>{card.yesNoReason}</Text>
        </View>
      </ScrollView>
    </ScreenModal>
  );
}

/**
 * Declared at module level rather than inside the modal: a component created anew on each render
 * would count as a new type, and React would remount its pills every time. The caller decides
 * whether a pill exists at all, as with the Hebrew letter, which is left out when empty.
 */
function InfoPill({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoPill}>
      <Ionicons name={icon} size={13} color={tarotPalette.gold} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Several entries are bases that the JSX completes. status, tag and toggleText get their colour
 * inline because it depends on the orientation or the answer, and oracle sets a border width whose
 * colour comes from oracleUpright or oracleReversed. In a style array the later entry wins, so
 * toggleReversed and tabActive must stay after their base to replace its border colour. wrapRow
 * serves both the fact pills and the keywords; changing it moves both.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: tarotPalette.night },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1.5],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
  },
  toggleReversed: { backgroundColor: palette.dangerPale, borderColor: palette.danger },
  toggleText: { fontSize: fontSize.xs, fontWeight: fontWeight.heavy },
  body: { gap: spacing[4], padding: spacing[4], paddingBottom: spacing[10] },
  hero: { alignItems: 'center', paddingTop: spacing[2] },
  identity: { alignItems: 'center', gap: spacing[1.5] },
  englishName: { color: palette.onDarkMuted, fontSize: fontSize.body, fontStyle: 'italic' },
  archetype: {
    color: palette.onColor,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing[2] },
  infoPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    backgroundColor: tarotPalette.slate,
  },
  infoText: { color: palette.onDarkBody, fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  keyword: {
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: tarotPalette.nightLine,
    backgroundColor: tarotPalette.goldTint,
  },
  keywordText: { color: tarotPalette.gold, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  tabs: { gap: spacing[2] },
  tab: tarotPill,
  tabActive: { backgroundColor: tarotPalette.indigo, borderColor: tarotPalette.indigoPale },
  tabText: { color: palette.textFaint, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  tabTextActive: { color: palette.onColor },
  readingBox: {
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: tarotPalette.slateLine,
    backgroundColor: tarotPalette.nightRaised,
  },
  readingHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
  },
  status: { paddingHorizontal: spacing[2], paddingVertical: spacing[1], borderRadius: radius.sm },
  statusText: {
    color: palette.onColor,
    fontSize: fontSize.micro,
    fontWeight: fontWeight.heavy,
    textTransform: 'uppercase',
  },
  tabHeading: { color: tarotPalette.gold, fontSize: fontSize.md, fontWeight: fontWeight.heavy },
  readingText: {
    color: palette.onDarkBody,
    fontSize: fontSize.body,
    lineHeight: 21,
    textAlign: 'justify',
  },
  oracle: { gap: spacing[1.5], padding: spacing[3], borderRadius: radius.xl, borderWidth: 1 },
  oracleUpright: { borderColor: tarotPalette.amber, backgroundColor: tarotPalette.goldTint },
  oracleReversed: { borderColor: tarotPalette.redLine, backgroundColor: tarotPalette.redTint },
  oracleTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  oracleTitle: {
    fontSize: fontSize.xs,
    fontWeight: fontWeight.heavy,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  oracleText: {
    color: palette.onDarkBody,
    fontSize: fontSize.md,
    fontStyle: 'italic',
    lineHeight: 19,
  },
  yesNo: {
    gap: spacing[2],
    paddingTop: spacing[4],
    borderTopWidth: 1,
    borderTopColor: tarotPalette.slateLine,
  },
  yesNoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing[2],
  },
  yesNoLabel: {
    flex: 1,
    color: palette.onColor,
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
  },
  tag: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: radius.sm },
  tagText: { color: palette.onColor, fontSize: fontSize.xs, fontWeight: fontWeight.black },
  yesNoReason: {
    color: palette.onDarkMuted,
    fontSize: fontSize.md,
    fontStyle: 'italic',
    lineHeight: 19,
  },
});
