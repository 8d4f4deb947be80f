export { Avatar, type AvatarProps } from './Avatar';
export { Badge, type BadgeProps, type BadgeSize } from './Badge';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export type { IconName } from './styleTypes';
export { Card, type CardProps } from './Card';
export { Dialog, type DialogButton, type DialogLook, type DialogProps } from './Dialog';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  HeaderBar,
  HeaderButton,
  HeaderSpacer,
  type HeaderBarProps,
  type HeaderButtonProps,
} from './HeaderBar';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { Pill, type PillProps } from './Pill';
export { ScreenModal, type ScreenModalProps, windowTopInset } from './ScreenModal';
export * from './tokens';
