import Colors from '../../../theme/Colors';

/** A looping loader drawing: a turning arc over a faint ring. */
export type LoaderAnimation = Readonly<{
  name: string;
  arc: string;
  ring: string;
  /** Share of the square the ring takes. */
  size: number;
  /** One turn, in milliseconds. */
  turnMs: number;
}>;

const loader = (name: string, arc: string, ring: string, size = 0.4, turnMs = 1000): LoaderAnimation =>
  Object.freeze({ name, arc, ring, size, turnMs });

// The four loaders of the app, each played in a square.
export const LoaderAnimations = Object.freeze({
  standard: loader('standard', Colors.klRed, Colors.klLilyWhite),
  white: loader('white', Colors.klWhite, 'rgba(255,255,255,0.3)'),
  red: loader('red', Colors.klRed, 'rgba(230,0,0,0.2)'),
  redOverlay: loader('redOverlay', Colors.klWhite, 'rgba(255,255,255,0.25)', 0.3, 1400),
});
