import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** An Ionicons glyph name. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** The style props the kit's components take over their own look. */
export type ViewStyleProp = StyleProp<ViewStyle>;
export type TextStyleProp = StyleProp<TextStyle>;
export type ImageStyleProp = StyleProp<ImageStyle>;
