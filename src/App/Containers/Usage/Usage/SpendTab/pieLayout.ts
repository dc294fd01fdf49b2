// The pie's slices as SVG paths: a small pure layout, so the chart draws from plain numbers.

export type PieSlice = { startAngle: number; endAngle: number; path: string };

const round = (value: number) => Math.round(value * 1000) / 1000;
const at = (radius: number, angle: number) => `${round(radius * Math.sin(angle))} ${round(-radius * Math.cos(angle))}`;

/** A slice from the top, clockwise, about the origin; a whole turn is drawn as two halves (one arc draws nothing). */
export function slicePath(radius: number, startAngle: number, endAngle: number): string {
  const sweep = endAngle - startAngle;
  if (!(sweep > 0) || !(radius > 0)) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    const middle = startAngle + Math.PI;
    return `M${at(radius, startAngle)} A${radius} ${radius} 0 1 1 ${at(radius, middle)} A${radius} ${radius} 0 1 1 ${at(radius, startAngle)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M0 0 L${at(radius, startAngle)} A${radius} ${radius} 0 ${large} 1 ${at(radius, endAngle)} Z`;
}

/**
 * One slice per value, in the values' order, each taking its share of the positive total of a full turn; a value
 * of 0 or below (a credit) takes none, and so does anything that is not a number.
 */
export function pieLayout(values: readonly number[], radius: number): PieSlice[] {
  const sizes = values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const total = sizes.reduce((sum, value) => sum + value, 0);
  let angle = 0;
  return sizes.map((size) => {
    const startAngle = angle;
    angle += total > 0 ? (size / total) * 2 * Math.PI : 0;
    return { startAngle, endAngle: angle, path: slicePath(radius, startAngle, angle) };
  });
}
