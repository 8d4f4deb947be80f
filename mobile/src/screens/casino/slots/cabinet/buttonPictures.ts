// Which picture each cabinet button shows in its state, and how opaque.
import type { SlotMachineConfig } from '@/services/api';
import type { SlotLayout } from '../cabinetLayout';
import { resolveSlotAssetUrl } from '../effects';
import { builtInButtonUrl, CABINET_BUTTON_PICTURES, type CabinetButtonKey } from '../slotSettings';

export interface ButtonStates {
  spinning: boolean;
  autoPlay: boolean;
  turbo: boolean;
  muted: boolean;
}

export interface ButtonPicture {
  uri: string;
  opacity: number;
}

const entryOf = (map: unknown, key: string): unknown =>
  map !== null && typeof map === 'object' ? (map as Record<string, unknown>)[key] : undefined;

/** The machine's own picture: the layout's entry, else the configuration's. */
function machinePicture(
  config: SlotMachineConfig | null,
  layout: SlotLayout,
  key: CabinetButtonKey,
): string | null {
  const own = entryOf(layout.buttonImages, key);
  const entry = own !== undefined && own !== null ? own : entryOf(config?.buttonImages, key);
  return resolveSlotAssetUrl(entry);
}

/** Whether the button is in its other state, the one with its own built-in picture. */
function inOtherState(key: CabinetButtonKey, states: ButtonStates): boolean {
  if (key === 'btnAuto') return states.autoPlay;
  if (key === 'btnSpin') return states.spinning;
  if (key === 'btnSound') return states.muted;
  if (key === 'btnSpeed') return states.turbo;
  return false;
}

const OTHER_STATE_OPACITY: Partial<Record<CabinetButtonKey, number>> = {
  btnSpin: 0.8,
  btnAuto: 0.9,
  btnSpeed: 0.9,
  btnSound: 0.55,
};

export function buttonPicture(
  config: SlotMachineConfig | null,
  layout: SlotLayout,
  key: CabinetButtonKey,
  states: ButtonStates,
): ButtonPicture {
  const other = inOtherState(key, states);
  const builtIn = CABINET_BUTTON_PICTURES[key];
  const builtInName = other && builtIn.other ? builtIn.other : builtIn.normal;
  // Muted always shows the built-in muted picture, whatever the machine gives.
  const own = key === 'btnSound' && states.muted ? null : machinePicture(config, layout, key);
  return {
    uri: own ?? builtInButtonUrl(builtInName),
    opacity: other ? (OTHER_STATE_OPACITY[key] ?? 1) : 1,
  };
}
