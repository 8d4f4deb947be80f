// Vector drawing for the screens: the elements of react-native-svg that they draw with. The native
// build ships the library with the app; the web build loads it with the first part that draws
// (vector.web.tsx), so that it belongs to no part's JavaScript but its own.
export {
  default,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Image,
  Line,
  LinearGradient,
  Mask,
  Path,
  Pattern,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
