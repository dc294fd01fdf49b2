/*
 * Checks the page planner on fixed cases, then feeds its own plans back to it along a long scroll.
 */
import { planPages } from './pageWindow';

describe('planPages', () => {
  // Columns: pages in view, pages drawn, cap, plan. In the third case the view's middle is 9.5 and
  // two places are left, so 8 and 7 stay while 1 and 2 go.
  it.each([
    ['draws the pages in view', [1, 2], [], 6, { draw: [1, 2], drop: [] }],
    ['keeps drawn pages out of view while there is room', [5, 6], [1, 2, 3, 4], 6, { draw: [5, 6], drop: [] }],
    ['drops the drawn pages farthest from the view first', [9, 10], [1, 2, 7, 8, 9], 4, { draw: [10], drop: [1, 2] }],
    [
      'draws only the first pages of more than fit',
      [3, 4, 5, 6, 7, 8, 9, 10],
      [],
      6,
      { draw: [3, 4, 5, 6, 7, 8], drop: [] },
    ],
    ['drops all it holds for pages it must draw', [20, 21], [1, 2], 2, { draw: [20, 21], drop: [1, 2] }],
    ['with nothing in view keeps what fits', [], [3, 1, 2], 2, { draw: [], drop: [3] }],
  ])('%s', (_label, inView, drawn, cap, plan) => {
    expect(planPages(inView, drawn, cap)).toEqual(plan);
  });

  it('scrolled from start to end, never holds more than the cap', () => {
    let drawn: number[] = [];
    // A step of 37 shares no page between stops, so each stop needs three new pages.
    for (let top = 1; top <= 2000; top += 37) {
      const plan = planPages([top, top + 1, top + 2], drawn, 6);
      drawn = [...drawn.filter((page) => !plan.drop.includes(page)), ...plan.draw];
      expect(drawn.length).toBeLessThanOrEqual(6);
      expect(drawn).toEqual(expect.arrayContaining([top, top + 1, top + 2]));
    }
  });
});
