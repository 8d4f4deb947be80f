/*
 * Draws the inside of a face-up card in layers: an optional picture at the bottom, then the text
 * panel, then the orientation badge. Which picture is present decides how much the panel paints
 * itself: the less the picture shows of the card, the more the panel adds. The card, the pictures
 * and the badge are independent, so a face without a card still shows its picture and badge. The
 * badge is positioned absolutely and takes no room in the layout, so the panel has to leave space
 * for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/Button';
import { palette, radius } from '@/ui/tokens';

import { astrologyRuler, cardDisplayName } from '../cardLabels';
import type { TarotCard } from '../types';
import { CARD_RADIUS, type TarotCardMetrics, type TarotCardSize } from './cardSizes';
import { tarotPalette } from './tarotPalette';

/**
 * Badge heights per card size. The panel's bottom margin is built from the same values, so text
 * and badge can't overlap: at "medium" it is 16 + 4 + 2 = 22 instead of the usual 5.
 */
const BADGE_HEIGHT = { mini: 14, medium: 16, large: 18 } as const;
const BADGE_BOTTOM = 4;

interface CardFaceProps {
  /**
   * Without a card the panel is left out altogether, so no name, element or glyph is read from it.
   */
  card?: TarotCard;
  isReversed: boolean;
  size: TarotCardSize;
  metrics: TarotCardMetrics;
  showOrientationBadge: boolean;
  /**
   * Used only when there is no cardImgUrl; it is drawn faintly behind the panel, which keeps its
   * glyph.
   */
  frontBgUrl?: string;
  /**
   * The full picture of the card. It takes the place of both the background and the glyph.
   */
  cardImgUrl?: string;
}

/** Everything inside the face's border: picture, content panel and orientation badge. */
export function CardFaceContent({
  card,
  isReversed,
  size,
  metrics,
  showOrientationBadge,
  frontBgUrl,
  cardImgUrl,
}: CardFaceProps) {
  // The two flags give the panel three looks. With no picture it has a fill and a border; over a
  // background it has the border only, so the image shows through; over a full picture it has
  // neither, and the header and footer get backings of their own to keep the texts readable. An
  // empty address counts as no picture.
  const hasFullPicture = Boolean(cardImgUrl);
  const hasPicture = hasFullPicture || Boolean(frontBgUrl);
  return (
    <>
      {cardImgUrl ? (
        <Image
          key={cardImgUrl}
          source={{ uri: cardImgUrl }}
          resizeMode="cover"
          style={styles.picture}
          testID="tarot-card-picture"
        />
      ) : frontBgUrl ? (
        <Image
          key={frontBgUrl}
          source={{ uri: frontBgUrl }}
          resizeMode="cover"
          style={[styles.picture, styles.background]}
          testID="tarot-card-background"
        />
      ) : null}
      {card ? (
        <View
          style={[
            styles.panel,
            !hasPicture && styles.panelFill,
            !hasFullPicture && styles.panelBorder,
            showOrientationBadge && { marginBottom: BADGE_HEIGHT[size] + BADGE_BOTTOM + 2 },
          ]}
          testID="tarot-card-panel"
        >
          <View style={[styles.header, hasFullPicture && styles.headerBacking]}>
            <Text style={[styles.roman, { fontSize: metrics.romanSize }]}>{card.roman}</Text>
            <Text style={[styles.element, { fontSize: metrics.romanSize * 0.9 }]}>
              {card.element}
            </Text>
          </View>
          {hasFullPicture ? null : <GlyphBadge card={card} iconSize={metrics.iconSize} />}
          <View style={[styles.footer, hasFullPicture && styles.footerBacking]}>
            <Text style={[styles.name, { fontSize: metrics.fontSize }]} numberOfLines={1}>
              {cardDisplayName(card.name)}
            </Text>
            {size === 'mini' ? null : (
              <Text
                style={[styles.astrology, { fontSize: metrics.fontSize * 0.75 }]}
                numberOfLines={1}
              >
                {astrologyRuler(card.astrology)}
              </Text>
            )}
          </View>
        </View>
      ) : null}
      {showOrientationBadge ? <OrientationBadge isReversed={isReversed} size={size} /> : null}
    </>
  );
}

/**
 * The round icon in the middle of the panel, shown only when no full picture covers the face. Its
 * tint is the card's colour with two hex digits appended as alpha: 25 is 37 of 255, about 15 %
 * opaque. This needs cardColor in the six-digit "#RRGGBB" form; a named or three-digit colour
 * would not give a valid tint.
 */
function GlyphBadge({ card, iconSize }: { card: TarotCard; iconSize: number }) {
  // Half the diameter is the corner radius, which makes the square a circle: an icon of 20 gives a
  // diameter of 30 and a radius of 15.
  const diameter = iconSize * 1.5;
  return (
    <View
      style={[
        styles.glyph,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: `${card.cardColor}25`,
          borderColor: card.cardColor,
        },
      ]}
      testID="tarot-card-glyph"
    >
      <Ionicons
        name={card.iconName as IconName}
        size={iconSize}
        color={card.accentColor || tarotPalette.defaultAccent}
      />
    </View>
  );
}

/**
 * The strip at the foot of the face that tells upright from reversed by colour, arrow and label.
 * At "mini" the label is dropped, so colour and arrow alone carry the meaning.
 */
function OrientationBadge({ isReversed, size }: { isReversed: boolean; size: TarotCardSize }) {
  return (
    <View
      style={[
        styles.badge,
        { height: BADGE_HEIGHT[size] },
        { backgroundColor: isReversed ? tarotPalette.reversedBadge : tarotPalette.uprightBadge },
      ]}
      testID="tarot-card-orientation"
    >
      <Ionicons
        name={isReversed ? 'arrow-down-circle' : 'arrow-up-circle'}
        size={10}
        color={palette.onColor}
      />
      {size === 'mini' ? null : (
        <Text style={styles.badgeLabel}>{isReversed ? 'Renversée' : 'Droite'}</Text>
      )}
    </View>
  );
}

/**
 * The panel's one-sided marginBottom, set inline for the badge, takes precedence over the general
 * margin given here; the other three sides keep 5.
 */
const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, borderRadius: CARD_RADIUS },
  background: { opacity: 0.45 },
  panel: {
    flex: 1,
    margin: 5,
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  panelFill: { backgroundColor: tarotPalette.facePanel },
  panelBorder: { borderWidth: 1, borderColor: tarotPalette.facePanelBorder },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  headerBacking: {
    backgroundColor: tarotPalette.headerBacking,
    borderRadius: radius.sm,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  roman: { color: tarotPalette.amber, fontWeight: '900' },
  element: { color: palette.textFaint },
  glyph: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  footer: { alignSelf: 'stretch', alignItems: 'center' },
  footerBacking: {
    backgroundColor: tarotPalette.footerBacking,
    borderRadius: radius.sm,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  name: { color: palette.onDarkBody, fontWeight: '700', textAlign: 'center' },
  astrology: { color: palette.textFaint, marginTop: 1, textAlign: 'center' },
  badge: {
    position: 'absolute',
    bottom: BADGE_BOTTOM,
    left: 6,
    right: 6,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  badgeLabel: {
    color: palette.onColor,
    fontSize: 8,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
