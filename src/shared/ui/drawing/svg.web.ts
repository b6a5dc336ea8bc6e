import { createElement as reactElement, type ComponentType } from 'react';
// @ts-expect-error react-native-web's element factory is not in react-native's types
import { unstable_createElement as createElement } from 'react-native';
import type * as NativeSvg from 'react-native-svg';

/**
 * The browser's own SVG elements, drawn through react-native-web's element factory as
 * react-native-svg's web build does (styles, test ids and accessibility props are read alike),
 * without its transform parsing and touch handling, which the first screens do not use.
 */
function element<Props extends object>(tag: string): ComponentType<Props> {
  const Element = (props: Props) => createElement(tag, props) as ReturnType<typeof reactElement>;
  Element.displayName = tag;
  return Element;
}

export const Svg = element<NativeSvg.SvgProps>('svg');
export const Circle = element<NativeSvg.CircleProps>('circle');
export const Defs = element<{ children?: React.ReactNode }>('defs');
export const G = element<NativeSvg.GProps>('g');
export const Line = element<NativeSvg.LineProps>('line');
export const LinearGradient = element<NativeSvg.LinearGradientProps>('linearGradient');
export const Path = element<NativeSvg.PathProps>('path');
export const Rect = element<NativeSvg.RectProps>('rect');
export const Stop = element<NativeSvg.StopProps>('stop');
