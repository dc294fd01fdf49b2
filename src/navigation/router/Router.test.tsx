/*
 * Drives the real router through a small table of made-up scenes and checks what a user, a screen
 * reader and the back history would notice. Navigation enters through the global Actions object,
 * which reaches whichever router is mounted, so a test mounts one before it navigates, except
 * where it checks a request made earlier. A fake history stands in for the platform: it records
 * the stack depths and lets a test press Back or Escape. Most tests run with animation off, so a
 * change shows at once; the transition tests turn it on and move a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { createFakeNavigationHistory } from '../../platform/history/fake';
import { ThemeContext, lightTheme } from '../../theme/ThemeContext';
import type { SceneKey } from '../sceneKeyList';
import { Actions } from './Actions';
import { lazyScreen } from './lazyScreen';
import { Router } from './Router';
import { FADE_MS, setNativeDriverEnabled, SLIDE_MS } from '../../theme/transitionSettings';
import { SceneTypes, type SceneSettings, type Scenes } from './types';

/**
 * The count lives in component state, so it survives only as long as this instance stays mounted;
 * a remounted scene would show 0 again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity testID={`${name}_btnCount`} onPress={() => setCount(count + 1)}>
      <Text testID={`${name}_txtCount`}>{count}</Text>
    </TouchableOpacity>
  );
}

/**
 * Does nothing until LazyCounter first renders, because only then does lazy run the factory that
 * puts the real resolver here. A test must therefore open the scene before calling it. Once
 * resolved, the component stays loaded for the rest of the file, so just one test can see its
 * loading state.
 */
let loadCounter: () => void = () => undefined;
const LazyCounter = lazy(
  () =>
    new Promise<{ default: typeof Counter }>((resolve) => {
      loadCounter = () => resolve({ default: Counter });
    }),
);

/**
 * The overrides are spread last, so they win over these defaults: a root scene without the
 * router's bar.
 */
const scene = (key: string, settings: Partial<SceneSettings> = {}): SceneSettings => ({
  key,
  layer: 'root',
  component: Counter,
  screen: 'Counter',
  hideNavBar: true,
  props: {},
  ...settings,
});

/**
 * The count goes up before the failure is thrown, so a failed download counts as well.
 */
const preloaded = { downloads: 0, fail: false };
const PreloadedCounter = lazyScreen<{ name: string }>(async () => {
  preloaded.downloads += 1;
  if (preloaded.fail) throw new Error('offline');
  return { default: Counter };
});

/**
 * Kept apart from the screen above, so that its count is still 0 when its own test begins.
 */
const early = { downloads: 0 };
const EarlyCounter = lazyScreen<{ name: string }>(async () => {
  early.downloads += 1;
  return { default: Counter };
});

/**
 * The sheet and the veil differ only in whether Back and Escape may close them. Both sit in the
 * modal layer; the other scenes go on the root stack.
 */
const SCENES: Scenes = {
  home: scene('home', { initial: true, type: SceneTypes.RESET }),
  detail: scene('detail', { hideNavBar: false, title: 'detailTitle' }),
  later: scene('later', { component: LazyCounter }),
  plain: scene('plain', { hideNavBar: false, title: 'Choose plan' }),
  framed: scene('framed', { hideNavBar: false, framed: true, title: 'detailTitle' }),
  sheet: scene('sheet', { layer: 'modal', dialog: { name: () => 'Sheet', dismissable: true } }),
  veil: scene('veil', { layer: 'modal', dialog: { name: () => 'Veil', dismissable: false } }),
  ahead: scene('ahead', { component: PreloadedCounter as unknown as SceneSettings['component'] }),
  early: scene('early', { component: EarlyCounter as unknown as SceneSettings['component'] }),
};

/**
 * The lookup knows a single title key and answers "Missing text" for the rest, which makes the bar
 * fall back to the raw title, as with "Choose plan".
 */
function mount(animated: boolean) {
  const history = createFakeNavigationHistory();
  const getText = (key: string) => (key === 'navBar.title.detailTitle' ? 'Details' : 'Missing text');
  render(
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText }}>
      <Router scenes={SCENES} animated={animated} history={history} />
    </ThemeContext.Provider>,
  );
  return history;
}

// The scenes of this table are not the app's, so their keys go in under the app's key type.
const push = (key: string) => Actions.push(key as SceneKey);
/**
 * The async act also lets pending promise callbacks and the renders they cause finish before the
 * test goes on.
 */
const go = (fn: () => void) =>
  act(async () => {
    fn();
  });
// Covered scenes stay mounted but out of sight; queries must look for them too.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

describe('Router', () => {
  it('keeps covered scenes mounted, so going back finds them as they were', async () => {
    mount(false);
    fireEvent.press(screen.getByTestId('home_btnCount'));
    await go(() => push('detail'));
    expect(byId('home_txtCount')).not.toBeVisible();
    await go(() => Actions.pop());
    expect(byId('home_txtCount')).toHaveTextContent('1');
    expect(byId('home_txtCount')).toBeVisible();
  });

  it('draws its bar with the translated title and a back button where the scene asks for it', async () => {
    mount(false);
    expect(screen.queryByTestId('navBar_btnBack')).toBeNull();
    await go(() => push('detail'));
    expect(screen.getByText('Details')).toBeVisible();
    fireEvent.press(screen.getByTestId('navBar_btnBack'));
    expect(screen.queryByTestId('detail_txtCount')).toBeNull();
    await go(() => push('plain'));
    expect(screen.getByText('Choose plan')).toBeVisible();
  });

  it('leaves the bar of a framed scene to its frame', async () => {
    mount(false);
    await go(() => push('framed'));
    expect(byId('framed_txtCount')).toBeVisible();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('shows a small placeholder while a screen module loads', async () => {
    mount(false);
    await go(() => push('later'));
    expect(screen.getByTestId('sceneLoading')).toBeVisible();
    await act(async () => loadCounter());
    expect(byId('later_txtCount')).toBeVisible();
    expect(screen.queryByTestId('sceneLoading')).toBeNull();
  });

  it('loads a screen ahead of its opening, once, so it opens drawn; a failed download is tried again', async () => {
    mount(false);
    preloaded.fail = true;
    await act(async () => Actions.preload('ahead' as SceneKey));
    preloaded.fail = false;
    await act(async () => Actions.preload('ahead' as SceneKey));
    await act(async () => Actions.preload('plain' as SceneKey));
    // The failed attempt makes 1 and the retry 2. Preloading "plain" adds nothing, since its
    // component has no preload function.
    expect(preloaded.downloads).toBe(2);
    await act(async () => push('ahead'));
    expect(screen.getByTestId('ahead_txtCount')).toBeTruthy();
    expect(screen.queryByTestId('sceneLoading')).toBeNull();
    expect(preloaded.downloads).toBe(2);
  });

  it('starts a preload asked for before it mounted (by its first screen, which mounts first) once it is there', async () => {
    // No router is attached at this point, so the key is put aside and nothing downloads.
    // Attaching the next router, as it mounts, replays it.
    Actions.preload('early' as SceneKey);
    expect(early.downloads).toBe(0);
    mount(false);
    await act(async () => undefined);
    expect(early.downloads).toBe(1);
    await act(async () => push('early'));
    expect(screen.getByTestId('early_txtCount')).toBeTruthy();
    expect(early.downloads).toBe(1);
  });

  describe('with transitions', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The animations have to run on JavaScript timers for the fake clock to move them.
      setNativeDriverEnabled(false);
    });
    afterEach(() => {
      jest.useRealTimers();
      setNativeDriverEnabled(true);
    });
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('slides a pushed scene in over the one below, which then goes out of sight', async () => {
      mount(true);
      await go(() => push('detail'));
      // Mid-slide the old top is still drawn beneath the new one; it is hidden once the entering
      // card reports that it is in.
      expect(byId('home_txtCount')).toBeVisible();
      await wait(SLIDE_MS + 50);
      expect(byId('home_txtCount')).not.toBeVisible();
      expect(byId('detail_txtCount')).toBeVisible();
    });

    it('slides a popped scene out before it goes', async () => {
      mount(true);
      await go(() => push('detail'));
      await wait(SLIDE_MS + 50);
      await go(() => Actions.pop());
      // The route has already left the router's state here; its card is drawn from the recorded
      // motion until the slide ends.
      expect(byId('detail_txtCount')).toBeTruthy();
      expect(byId('home_txtCount')).toBeVisible();
      await wait(SLIDE_MS + 50);
      expect(screen.queryByTestId('detail_txtCount')).toBeNull();
    });

    it('fades an overlay in and out above the unchanged stack, which a screen reader meanwhile passes over', async () => {
      mount(true);
      await go(() => push('sheet'));
      expect(byId('sheet_txtCount')).not.toBeVisible();
      await wait(FADE_MS + 50);
      expect(byId('sheet_txtCount')).toBeVisible();
      expect(byId('home_txtCount')).toHaveTextContent('0');
      // Without the hidden-elements option the query skips what a screen reader cannot reach, so
      // null here means covered, not unmounted.
      expect(screen.queryByTestId('home_txtCount')).toBeNull();
      await go(() => Actions.pop());
      // The stack becomes reachable as soon as the overlay leaves the state, while its card is
      // still fading.
      expect(screen.getByTestId('home_txtCount')).toBeVisible();
      await wait(FADE_MS + 50);
      expect(screen.queryByTestId('sheet_txtCount')).toBeNull();
    });
  });

  it('takes the back button only while there is somewhere to go back to', async () => {
    const history = mount(false);
    expect(history.depths).toEqual([1]);
    await go(() => push('detail'));
    await go(() => push('sheet'));
    expect(history.depths).toEqual([1, 2, 3]);
    let answers: boolean[] = [];
    await go(() => {
      // Each press acts on the router's current state at once, without waiting for a render: the
      // first closes the sheet, the second leaves "detail", and the third finds only "home" and is
      // not taken.
      answers = [history.pressBack(), history.pressBack(), history.pressBack()];
    });
    expect(answers).toEqual([true, true, false]);
    expect(history.depths).toEqual([1, 2, 3, 2, 1]);
  });

  it('shows only the overlay in front to a screen reader, as a modal view', async () => {
    mount(false);
    await go(() => push('sheet'));
    await go(() => push('veil'));
    expect(screen.queryByTestId('home_txtCount')).toBeNull();
    expect(screen.queryByTestId('sheet_txtCount')).toBeNull();
    expect(screen.getByTestId('veil_txtCount')).toBeVisible();
    expect(screen.getAllByTestId('sceneCard_shown').filter((card) => card.props.accessibilityViewIsModal)).toHaveLength(
      1,
    );
  });

  it.each([
    ['Escape', (history: ReturnType<typeof mount>) => history.pressEscape()],
    ['the back button', (history: ReturnType<typeof mount>) => history.pressBack()],
  ])(
    'closes only an overlay that may be dismissed with %s, and keeps the press of one that may not',
    async (_key, press) => {
      const history = mount(false);
      await go(() => push('detail'));
      await go(() => push('sheet'));
      await go(() => push('veil'));
      let answers: boolean[] = [];
      await go(() => {
        // Both presses count as handled although nothing closes; otherwise Back would fall through
        // to the platform.
        answers = [press(history), press(history)];
      });
      expect(answers).toEqual([true, true]);
      expect(byId('veil_txtCount')).toBeVisible();
      // A pop asked for in code ignores the dismissable setting, so it closes the veil and leaves
      // the sheet in front for the next press.
      await go(() => Actions.pop());
      await go(() => {
        answers = [press(history)];
      });
      expect(screen.queryByTestId('sheet_txtCount', { includeHiddenElements: true })).toBeNull();
      expect(byId('detail_txtCount')).toBeVisible();
    },
  );

  it('leaves the stack alone on Escape when no overlay is open', async () => {
    const history = mount(false);
    await go(() => push('detail'));
    // Starts as true so that the false below can only come from the press itself.
    let answer = true;
    await go(() => {
      answer = history.pressEscape();
    });
    expect(answer).toBe(false);
    expect(byId('detail_txtCount')).toBeVisible();
  });
});

describe('Router over scenes that load later', () => {
  it('opens a scene once its settings are in, and keeps every navigation asked meanwhile in its order', async () => {
    const table: Record<string, SceneSettings> = { home: SCENES.home, detail: SCENES.detail };
    let arrive: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => {
      // The settings go into the same table object the router was given, and before the promise
      // resolves, because the waiting navigations look them up there as soon as it does.
      arrive = () => {
        table.sheet = SCENES.sheet;
        table.plain = SCENES.plain;
        resolve();
      };
    });
    const asked: string[] = [];
    const loadScene = (key: string) => {
      asked.push(key);
      // "plain" and "sheet" share one promise, while "detail" is already in the table and gets
      // null; it still has to wait behind "plain".
      return key in table ? null : pending;
    };
    render(
      <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => 'text' }}>
        <Router scenes={table} animated={false} history={createFakeNavigationHistory()} loadScene={loadScene} />
      </ThemeContext.Provider>,
    );
    await go(() => {
      Actions.openUnchecked('plain' as SceneKey);
      push('detail');
      push('sheet');
    });
    expect(byId('home_txtCount')).toBeVisible();
    expect(screen.queryByTestId('plain_txtCount', { includeHiddenElements: true })).toBeNull();

    await act(async () => arrive());
    // The first route holds the root stack alone, so the sheet, a modal scene, is missing from
    // this list and is checked separately.
    expect(Actions.state?.routes[0]?.routes.map((route) => route.routeName)).toEqual(['home', 'plain', 'detail']);
    expect(byId('sheet_txtCount')).toBeVisible();
    // Settings are asked for once per navigation, at the moment of the call and not again when its
    // turn comes.
    expect(asked).toEqual(['plain', 'detail', 'sheet']);
  });
});
