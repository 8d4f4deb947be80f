// The web build's vector drawing: react-native-svg loads as its own part as soon as a part that
// draws loads, and each element waits for it (the part's loading view stands in meanwhile). Games
// that draw each need the library; loaded this way it is not in the first screen's JavaScript.
import { use, type ComponentType } from 'react';

import { lazyModule } from '@/platform/lazyModule';

type Library = typeof import('react-native-svg');

const svgLibrary = lazyModule(() => import('react-native-svg'));

function element<P extends object>(
  name: string,
  pick: (library: Library) => ComponentType<P>,
): ComponentType<P> {
  function VectorElement(props: P) {
    const Element = pick(svgLibrary.loaded() ?? use(svgLibrary.load()));
    return <Element {...props} />;
  }
  VectorElement.displayName = name;
  return VectorElement;
}

export default element('Svg', (svg) => svg.default);
export const Circle = element('Circle', (svg) => svg.Circle);
export const ClipPath = element('ClipPath', (svg) => svg.ClipPath);
export const Defs = element('Defs', (svg) => svg.Defs);
export const Ellipse = element('Ellipse', (svg) => svg.Ellipse);
export const G = element('G', (svg) => svg.G);
export const Image = element('Image', (svg) => svg.Image);
export const Line = element('Line', (svg) => svg.Line);
export const LinearGradient = element('LinearGradient', (svg) => svg.LinearGradient);
export const Mask = element('Mask', (svg) => svg.Mask);
export const Path = element('Path', (svg) => svg.Path);
export const Pattern = element('Pattern', (svg) => svg.Pattern);
export const Polygon = element('Polygon', (svg) => svg.Polygon);
export const RadialGradient = element('RadialGradient', (svg) => svg.RadialGradient);
export const Rect = element('Rect', (svg) => svg.Rect);
export const Stop = element('Stop', (svg) => svg.Stop);
export const Text = element('Text', (svg) => svg.Text);
