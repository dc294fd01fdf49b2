// The drawing elements of the built-in pictures.
export { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';
