/*
 * Drives the browser's navigation history through jsdom's session history and checks that the
 * entry index and the app's depth stay in step. `setup` plays the router: it holds a depth, lowers
 * it when asked to go back and reports each change through `sync`. Traversals finish later, so the
 * tests await `traversal` before they look at the result.
 */
import { addBackListener, holdBackLevel } from './backListeners';
import { createNavigationHistory } from './index.web';

// jsdom runs history traversal as a task: wait for its popstate, which the app's own listener (added first) has
// handled by the time this one runs. A busy machine can delay the task well past any fixed pause.
const traversal = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so no listener outlives its test or
// is stopped again after the next one.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function setup() {
  const backs: number[] = [];
  let depth = 1;
  const history = createNavigationHistory(window);
  const stop = history.listen(() => {
    // The first level has nothing below it, so the press is declined and `backs` stays as it was.
    if (depth <= 1) return false;
    depth -= 1;
    backs.push(depth);
    history.sync(depth);
    return true;
  });
  stops.push(stop);
  const push = () => {
    depth += 1;
    history.sync(depth);
  };
  const pop = () => {
    depth -= 1;
    history.sync(depth);
  };
  return { backs, push, pop, depth: () => depth, length: () => window.history.length };
}

describe('browser history', () => {
  it('keeps one entry per level and goes back one level per Back', async () => {
    const app = setup();
    // Entries of earlier tests remain in the shared window, so lengths are compared with this
    // starting count.
    const start = app.length();
    app.push();
    app.push();
    expect(app.length()).toBe(start + 2);
    window.history.back();
    await traversal();
    expect(app.backs).toEqual([2]);
    window.history.back();
    await traversal();
    expect(app.backs).toEqual([2, 1]);
    expect(app.depth()).toBe(1);
  });

  it('follows the app back when it goes back by itself, so Back never lands on a stale level', async () => {
    const app = setup();
    app.push();
    app.push();
    // The depth falls from 3 to 2, so the browser has to step from index 2 to index 1; an entry's
    // index is the depth minus one.
    app.pop();
    await traversal();
    expect(window.history.state).toMatchObject({ index: 1 });
    app.push();
    expect(window.history.state).toMatchObject({ index: 2 });
    window.history.back();
    await traversal();
    expect(app.backs).toEqual([2]);
  });

  it('sends the browser back when it goes Forward to a level the app has left', async () => {
    const app = setup();
    app.push();
    window.history.back();
    await traversal();
    window.history.forward();
    // Two waits are needed: one for the Forward itself and one for the step back that answers it.
    await traversal();
    await traversal();
    expect(window.history.state).toMatchObject({ index: 0 });
    expect(app.backs).toEqual([1]);
  });

  it('reads entries of an earlier run as the first level', async () => {
    window.history.pushState({ kelmoraRun: 'earlier', index: 3 }, '');
    window.history.pushState({ kelmoraRun: 'earlier', index: 4 }, '');
    const app = setup();
    app.push();
    app.push();
    // Three steps back from the second push land on an entry of the earlier run. That single
    // traversal takes the app from depth 3 to depth 1, recorded as 2 and then 1.
    window.history.go(-3);
    await traversal();
    expect(app.backs).toEqual([2, 1]);
  });

  it('keeps a level for a held panel: Back reaches its listener first, and its release takes the level away', async () => {
    const app = setup();
    // The hold adds an entry although the app's depth is still 1. `release` is reassigned further
    // down, and the listener calls whichever one is current.
    let release = holdBackLevel();
    expect(window.history.state).toMatchObject({ index: 1 });
    const heard: string[] = [];
    const stop = addBackListener(() => {
      heard.push('panel');
      release();
      return true;
    });
    stops.push(stop);
    window.history.back();
    await traversal();
    expect(heard).toEqual(['panel']);
    // The panel's listener answered true, so the router's step was not asked and the depth did not
    // change.
    expect(app.backs).toEqual([]);
    expect(window.history.state).toMatchObject({ index: 0 });

    // Released by the panel itself (its close button), the browser goes back to where the app is.
    release = holdBackLevel();
    // Depth 2 plus one held level makes three levels, hence index 2; the release takes one away
    // and leaves index 1.
    app.push();
    expect(window.history.state).toMatchObject({ index: 2 });
    release();
    await traversal();
    expect(window.history.state).toMatchObject({ index: 1 });
    // A second call of the same release must change nothing, or the held count would fall below
    // the levels really held.
    release();
    expect(window.history.state).toMatchObject({ index: 1 });
  });
});

describe('Escape', () => {
  const escape = (init: KeyboardEventInit = {}) => {
    // The event must be cancelable for `defaultPrevented` to show a kept press, and must bubble to
    // reach listeners above the body.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    document.body.dispatchEvent(event);
    return event;
  };

  it('asks the listeners first and the dismiss step after them, and keeps a press that one of them took', () => {
    const history = createNavigationHistory(window);
    const heard: string[] = [];
    let panelOpen = true;
    stops.push(
      history.listenForDismiss(() => {
        heard.push('dismiss');
        return false;
      }),
      addBackListener(() => {
        heard.push('panel');
        // The answer is read before the flag is cleared: the first press is taken and closes the
        // panel, the second passes on to the dismiss step.
        const took = panelOpen;
        panelOpen = false;
        return took;
      }),
    );
    expect(escape().defaultPrevented).toBe(true);
    expect(escape().defaultPrevented).toBe(false);
    expect(heard).toEqual(['panel', 'panel', 'dismiss']);
  });

  it('leaves other keys, a press a field already used and a key that composes text alone', () => {
    const history = createNavigationHistory(window);
    // It would take any press it heard, so no calls means that the three presses below never
    // reached it.
    const dismiss = jest.fn(() => true);
    stops.push(history.listenForDismiss(dismiss));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    escape({ isComposing: true });
    const used = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    used.preventDefault();
    document.body.dispatchEvent(used);
    expect(dismiss).not.toHaveBeenCalled();
    // A plain Escape at the end proves that the listener was attached, so the silence before it
    // came from the filtering.
    escape();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
