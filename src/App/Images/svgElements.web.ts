// The browser draws SVG itself: the pictures' elements are the page's own, so the sign-in form's logo and icons need
// none of the vector-drawing library's code (its parsers, transforms and touch handling). The screens that draw
// with more of it still load it.
import type * as VectorDrawing from 'react-native-svg';
// react-native-web's own: gives testID and style their page forms and passes every other property through.
import createElement from 'react-native-web/dist/exports/createElement';

function element<T>(tag: string): T {
  const Element = (props: object) => createElement(tag, props);
  Element.displayName = tag;
  return Element as T;
}

export const Svg = element<typeof VectorDrawing.Svg>('svg');
export const Circle = element<typeof VectorDrawing.Circle>('circle');
export const Defs = element<typeof VectorDrawing.Defs>('defs');
export const Ellipse = element<typeof VectorDrawing.Ellipse>('ellipse');
export const G = element<typeof VectorDrawing.G>('g');
export const LinearGradient = element<typeof VectorDrawing.LinearGradient>('linearGradient');
export const Path = element<typeof VectorDrawing.Path>('path');
export const Rect = element<typeof VectorDrawing.Rect>('rect');
export const Stop = element<typeof VectorDrawing.Stop>('stop');
export const Text = element<typeof VectorDrawing.Text>('text');
