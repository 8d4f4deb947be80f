/*
 * Places the cabinet's pictured buttons on the stage and connects each to its callback. Per-key
 * tables supply the action, the spoken name and the selected state, and one pass over the stacking
 * order combines them with the box from the layout and the picture from buttonPicture. The
 * component holds no state: the flags come in as props, and a press only calls back.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SlotMachineConfig } from '@/services/api';
import { placementOf, resolveCabinetBox, type SlotLayout } from '../cabinetLayout';
import type { CabinetButtonKey } from '../slotSettings';
import { buttonPicture } from './buttonPictures';

export interface CabinetButtonsProps {
  spinning: boolean;
  autoPlay: boolean;
  turbo: boolean;
  muted: boolean;
  freeSpinsLeft: number;
  spinButtonScale: Animated.Value;
  onDecreaseBet: () => void;
  onIncreaseBet: () => void;
  onMaxBet: () => void;
  onToggleAuto: () => void;
  onSpin: () => void;
  onInfo: () => void;
  onToggleTurbo: () => void;
  onToggleSound: () => void;
  onQuit: () => void;
}

/**
 * Adds the machine data needed for boxes and pictures to the control props, which carry only
 * flags, callbacks and the spin scale.
 */
interface PlacedButtonsProps extends CabinetButtonsProps {
  config: SlotMachineConfig | null;
  layout: SlotLayout;
}

/** Stacking order of the buttons on the stage. */
const BUTTON_ORDER: readonly CabinetButtonKey[] = [
  'btnMinus',
  'btnPlus',
  'btnMaxBet',
  'btnAuto',
  'btnSpin',
  'btnInfo',
  'btnSound',
  'btnSpeed',
  'btnQuit',
];

/**
 * Spoken labels for screen readers, as the buttons show pictures rather than text. The Record type
 * makes a key without a name a compile error.
 */
const BUTTON_NAMES: Record<CabinetButtonKey, string> = {
  btnMinus: 'Baisser la mise',
  btnPlus: 'Augmenter la mise',
  btnMaxBet: 'Mise maximale',
  btnAuto: 'Jeu automatique',
  btnSpin: 'Lancer',
  btnInfo: 'Règles',
  btnSound: 'Son',
  btnSpeed: 'Turbo',
  btnQuit: 'Quitter',
};

/** The nine pictured buttons, each in its box. */
export function CabinetButtons(props: PlacedButtonsProps) {
  const { config, layout, spinning, autoPlay, turbo, muted, freeSpinsLeft } = props;
  // These flags go to buttonPicture, which returns both the address and the opacity, so a button's
  // look and its disabled state are decided separately.
  const states = { spinning, autoPlay, turbo, muted };
  const actions: Record<CabinetButtonKey, () => void> = {
    btnMinus: props.onDecreaseBet,
    btnPlus: props.onIncreaseBet,
    btnMaxBet: props.onMaxBet,
    btnAuto: props.onToggleAuto,
    btnSpin: props.onSpin,
    btnInfo: props.onInfo,
    btnSound: props.onToggleSound,
    btnSpeed: props.onToggleTurbo,
    btnQuit: props.onQuit,
  };
  // Only the toggles have an entry. The other keys read undefined, so they are not announced as
  // selected or unselected. For btnSound, selected means muted.
  const selected: Partial<Record<CabinetButtonKey, boolean>> = {
    btnAuto: autoPlay,
    btnSpeed: turbo,
    btnSound: muted,
  };
  // The bet and the spin wait for the running spin.
  const waitsForSpin = (key: CabinetButtonKey) =>
    spinning &&
    (key === 'btnMinus' || key === 'btnPlus' || key === 'btnMaxBet' || key === 'btnSpin');

  const buttons = BUTTON_ORDER.map((key) => {
    const place = placementOf(resolveCabinetBox(layout, key));
    // A button without a resolved box is left out entirely, so it takes no presses either.
    if (!place) return null;
    const picture = buttonPicture(config, layout, key, states);
    const button = (
      <Pressable
        onPress={actions[key]}
        disabled={waitsForSpin(key)}
        style={styles.fill}
        testID={`slot-${key}`}
        accessibilityRole="button"
        accessibilityLabel={BUTTON_NAMES[key]}
        accessibilityState={{ disabled: waitsForSpin(key), selected: selected[key] }}
      >
        <Image
          source={{ uri: picture.uri }}
          style={[styles.picture, { opacity: picture.opacity }]}
          resizeMode="contain"
          fadeDuration={0}
          testID={`slot-${key}-picture`}
        />
        {key === 'btnSpin' && freeSpinsLeft > 0 ? (
          <View pointerEvents="none" style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>{`FREE ${freeSpinsLeft}`}</Text>
          </View>
        ) : null}
      </Pressable>
    );
    // Only the spin button gets the animated wrapper. The scale sits on the outer view, so the
    // picture and the free-spin badge grow and shrink together, and placement stays with the same
    // view.
    return key === 'btnSpin' ? (
      <Animated.View key={key} style={[place, { transform: [{ scale: props.spinButtonScale }] }]}>
        {button}
      </Animated.View>
    ) : (
      <View key={key} style={place}>
        {button}
      </View>
    );
  });
  return <>{buttons}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: '#DC2626',
    borderWidth: 1,
    borderColor: '#FDE68A',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '900' },
});
