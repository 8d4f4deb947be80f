// The slot cabinet's effect utilities and decor layers.
export {
  getAmbientEffectSpriteUrls,
  hexToRgba,
  resolveSlotAssetUrl,
  SLOT_FX_SPRITE_URLS,
} from './effectUtils';
export type { FrameLayer, LayoutFrame, LayoutLight, LoadingScreenConfig } from './layoutTypes';
export { SlotCustomFramesLayer, type SlotCustomFramesLayerProps } from './SlotCustomFramesLayer';
export {
  SlotCustomLoadingOverlay,
  type SlotCustomLoadingOverlayProps,
} from './SlotCustomLoadingOverlay';
export { SlotGlowLightsLayer, type SlotGlowLightsLayerProps } from './SlotGlowLightsLayer';
export {
  SlotAmbientEffectsLayer,
  type SlotAmbientEffectsLayerProps,
} from './SlotAmbientEffectsLayer';
export type {
  AmbientEffectConfig,
  AmbientEffectType,
  LightningBolt,
  ParticleSpec,
} from './ambientTables';
