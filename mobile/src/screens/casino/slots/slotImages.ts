// Where the slot screen's pictures live. The chassis, symbol and decor rules differ on purpose
// (each follows what the service and the site hold): they are kept apart, not merged.
import { originPaths } from '@quorvi/contract/paths/origin.ts';
import type { SlotMachineConfig } from '@/services/api';
import { SERVICE_ORIGIN, SITE_ORIGIN } from '@/services/apiConfig';
import { getAmbientEffectSpriteUrls, resolveSlotAssetUrl } from './effects';
import { DEFAULT_CABINET_BUTTON_IMAGES, DEFAULT_CHASSIS_IMAGE } from './slotSettings';

/** An image address from a URL or a path; uploads are on the site, other paths on the service. */
export function resolveSlotImgUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  if (text.startsWith(originPaths.uploads)) return `${SITE_ORIGIN}${text}`;
  if (text.startsWith('/')) return `${SERVICE_ORIGIN}${text}`;
  return null;
}

/** The cabinet's background picture. */
export function chassisImageUrl(config: SlotMachineConfig | null): string {
  const value = config?.machine?.chassis_image;
  if (typeof value !== 'string' || value === '') return DEFAULT_CHASSIS_IMAGE;
  if (value.startsWith('http')) return value;
  if (value.startsWith(originPaths.uploads)) return `${SITE_ORIGIN}${value}`;
  // A bare file name is a path on the service, as a "/"-path would be.
  return value.startsWith('/') ? `${SERVICE_ORIGIN}${value}` : `${SERVICE_ORIGIN}/${value}`;
}

/** A symbol's picture address, when its icon is one (an emoji icon is drawn as text). */
export function symbolPictureUrl(icon: unknown): string | null {
  if (typeof icon !== 'string' || icon === '') return null;
  if (icon.startsWith('http')) return icon;
  if (!icon.startsWith('/')) return null;
  return icon.startsWith(originPaths.uploads)
    ? `${SITE_ORIGIN}${icon}`
    : `${SERVICE_ORIGIN}${icon}`;
}

const imageValues = (map: unknown): unknown[] =>
  map !== null && typeof map === 'object' ? Object.values(map) : [];

/** Every picture a machine draws, each once at its first place, in the order they are fetched. */
export function collectMachineImageUrls(config: SlotMachineConfig): string[] {
  const layout = (config.layout ?? {}) as Record<string, unknown>;
  const loadingScreen = (layout.loadingScreenConfig ?? {}) as Record<string, unknown>;
  const ambient = (layout.ambientEffect ?? {}) as Record<string, unknown>;
  const chassis = config.machine?.chassis_image;
  const bareChassis = typeof chassis === 'string' && chassis.trim() !== '';
  const urls = [
    resolveSlotImgUrl(chassis) ?? (bareChassis ? chassisImageUrl(config) : DEFAULT_CHASSIS_IMAGE),
    ...Object.values(config.symbols ?? {}).map((symbol) => resolveSlotImgUrl(symbol?.icon)),
    ...imageValues(layout.buttonImages).map(resolveSlotAssetUrl),
    ...imageValues(config.buttonImages).map(resolveSlotAssetUrl),
    ...DEFAULT_CABINET_BUTTON_IMAGES,
    resolveSlotAssetUrl(loadingScreen.imageUrl),
    ...getAmbientEffectSpriteUrls(ambient.type),
  ];
  return [...new Set(urls.filter((url): url is string => url !== null))];
}
