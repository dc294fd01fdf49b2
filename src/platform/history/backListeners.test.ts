/*
 * Checks who hears a Back or Escape press and in which order, with the fake history in place of a
 * button or keyboard. The listeners live in module-level lists, so each test unsubscribes what it
 * added; one left behind would also be heard in the next test.
 */
import { addBackListener, addDismissListener } from './backListeners';
import { createFakeNavigationHistory } from './fake';

describe('back listeners', () => {
  it('hear Back before the router, newest first, and a listener that takes it keeps the router still', () => {
    const history = createFakeNavigationHistory();
    const heard: string[] = [];
    const router = jest.fn(() => (heard.push('router'), true));
    const stop = history.listen(router);
    // `void` makes this listener answer undefined, which passes the press on just as false does.
    const stopOlder = addBackListener(() => void heard.push('older'));
    const stopNewer = addBackListener(() => (heard.push('newer'), false));

    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older', 'router']);

    heard.length = 0;
    const stopTaker = addBackListener(() => (heard.push('taker'), true));
    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['taker']);

    heard.length = 0;
    [stopTaker, stopNewer, stopOlder].forEach((unsubscribe) => unsubscribe());
    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['router']);
    stop();
  });

  it('let what stands above every scene hear Escape before the back listeners, and never the back button', () => {
    const history = createFakeNavigationHistory();
    const heard: string[] = [];
    const stops = [
      history.listen(() => (heard.push('router back'), true)),
      history.listenForDismiss(() => (heard.push('router dismiss'), false)),
      addBackListener(() => void heard.push('panel')),
      addDismissListener(() => (heard.push('alert'), heard.length < 2)),
    ];
    // The alert records itself before it counts, so `heard.length < 2` is true on the first press
    // (1) and false on the second (2), which then goes on to the panel and the router's dismiss
    // step.
    expect(history.pressEscape()).toBe(true);
    expect(history.pressEscape()).toBe(false);
    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['alert', 'alert', 'panel', 'router dismiss', 'panel', 'router back']);
    stops.forEach((stop) => stop());
  });
});
