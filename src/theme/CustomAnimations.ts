// Keyframe definitions for the animation player. Each player sets its own duration.

/** Steps from 0 to 1 with the styles at each; `easing` names the curve. */
export type Keyframes = Readonly<Record<string, unknown>>;

export const zoomInFade: Keyframes = {
  0: { opacity: 0, scale: 0.3 },
  0.5: { opacity: 0.4 },
  1: { opacity: 1, scale: 1 },
};

export const zoomOutFade: Keyframes = {
  0: { opacity: 1, scale: 1 },
  0.5: { opacity: 0.4, scale: 0.3 },
  1: { opacity: 0, scale: 0 },
};

const steps = (values: readonly number[], style: (value: number) => Record<string, unknown>): Keyframes =>
  Object.fromEntries(values.map((value, index) => [index / 4, style(value)]));

export const CustomAnimations = Object.freeze({
  rotate180: { easing: 'ease-in', 0: { rotate: '0deg' }, 1: { rotate: '180deg' } },
  rotate180Back: { easing: 'ease-in', 0: { rotate: '180deg' }, 1: { rotate: '0deg' } },
  rotateContentPass: steps([0, 23, 45, 66, 90], (deg) => ({ rotate: `${deg}deg` })),
  imageContainer: Object.fromEntries(
    [20, 15, 10, 5, 0].map((top, i) => [i / 4, { marginTop: top, marginBottom: [40, 30, 20, 10, 0][i] }]),
  ),
});

export const slideInUpPass: Keyframes = steps([100, 75, 50, 25, 0], (y) => ({ translateY: y, opacity: 1 }));
