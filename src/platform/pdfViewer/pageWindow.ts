// Which pages of a long document are drawn: those in or near view, never more than a few at once, so a document of
// thousands of pages holds a handful of canvases rather than one per page.

export type PagePlan = { draw: number[]; drop: number[] };

/**
 * The pages to draw and to drop, given the pages in or near view and those drawn now. The pages in view come first
 * (the first `cap` of them when more are in view); drawn pages out of view stay while there is room, nearest to the
 * view first, so scrolling back a little draws nothing again.
 */
export function planPages(inView: Iterable<number>, drawn: Iterable<number>, cap: number): PagePlan {
  const wanted = [...new Set(inView)].sort((a, b) => a - b).slice(0, Math.max(0, cap));
  const held = [...new Set(drawn)];
  const middle = wanted.length > 0 ? (wanted[0] + wanted[wanted.length - 1]) / 2 : 1;
  const spare = held
    .filter((page) => !wanted.includes(page))
    .sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle) || a - b);
  const room = Math.max(0, cap - wanted.length);
  return {
    draw: wanted.filter((page) => !held.includes(page)),
    drop: spare.slice(room).sort((a, b) => a - b),
  };
}
