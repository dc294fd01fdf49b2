/*
 * Mounts the connected tutorial and what's-new overlay inside a real router, store and theme
 * provider, and checks it from outside: by test ids, by the actions the store receives and by the
 * history's state. A case first calls `mount`, which builds the store and renders the home scene,
 * and then `open`, which navigates to one of the two modal scenes. Closing runs on a timer, so the
 * cases use fake timers and move the clock themselves. Recorded action types are read through a
 * function, so a case can take a count, press something and compare what was added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import { Actions } from '../../../../navigation/router/Actions';
import { Router } from '../../../../navigation/router/Router';
import { SceneTypes, type SceneSettings, type Scenes } from '../../../../navigation/router/types';
import * as accessibility from '../../../../platform/accessibility';
import { addBackListener } from '../../../../platform/history';
import { createFakeNavigationHistory } from '../../../../platform/history/fake';
import { rootReducer, type RootState } from '../../../../state/rootReducer';
import type { WhatsNewSlide } from '../../../../services/BrightspotApi';
import { getWhatsNewData } from '../../../../state/whatsNew';
import { lightTheme, ThemeContext } from '../../../../theme/ThemeContext';
import MKATutorialOverlayConnected from './MKATutorialOverlay';

// Keeps the real module and swaps one function for a mock, so the overlay still has the other
// exports and its focus moves can be counted. The mock is shared by the cases, so its calls add up
// until cleared.
jest.mock('../../../../platform/accessibility', () => ({
  ...jest.requireActual<object>('../../../../platform/accessibility'),
  moveAccessibilityFocus: jest.fn(),
}));

const Home = () => null;
// The app's table checks the overlay against its scenes' inputs; this table of its own takes any component.
const overlay = MKATutorialOverlayConnected as SceneSettings['component'];
const scene = (key: string, settings: Partial<SceneSettings>): SceneSettings => ({
  key,
  layer: 'root',
  component: Home,
  screen: key,
  hideNavBar: true,
  props: {},
  ...settings,
});
/**
 * Both overlay scenes share one component; the props decide what it shows. `whatsNewScreen` brings
 * its type along, while `tutorialScreen` shows the tutorial unless the caller passes a
 * `tutorialType`.
 */
const SCENES: Scenes = {
  home: scene('home', { initial: true, type: SceneTypes.RESET }),
  tutorialScreen: scene('tutorialScreen', { layer: 'modal', component: overlay }),
  whatsNewScreen: scene('whatsNewScreen', {
    layer: 'modal',
    component: overlay,
    props: { tutorialType: 'WHATSNEW', navigatedHere: true },
  }),
};

const slide = (release: string, viewed = false): WhatsNewSlide => ({
  release,
  uri: `https://cms.example/${release}.png`,
  viewed,
});
/**
 * One slide for each way through the selectors: the dashboard's view keeps 5.0.0 alone, the
 * scene's view keeps the first three, and 99.0.0 stays out of both as a release yet to come.
 */
const SLIDES = [slide('5.0.0'), slide('4.9.3'), slide('5.1.0', true), slide('99.0.0')];

/**
 * Slices in `state` replace the default ones whole, without a deep merge, so a partial slice loses
 * its other fields; `withSlides` therefore starts from the default slice.
 */
function mount(state: Partial<RootState> = {}) {
  const dispatched: UnknownAction[] = [];
  const base = rootReducer(undefined, { type: '@@INIT' });
  const store = legacy_createStore(
    (s: RootState | undefined, action: UnknownAction) => {
      // Redux sends its own `@@` actions when the store is created; leaving them out keeps the
      // record to what was dispatched afterwards.
      if (!action.type.startsWith('@@')) dispatched.push(action);
      return rootReducer(s, action);
    },
    { ...base, ...state } as never,
  );
  const history = createFakeNavigationHistory();
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
        <Router scenes={SCENES} animated={false} history={history} />
      </ThemeContext.Provider>
    </Provider>,
  );
  return { store, history, types: () => dispatched.map((action) => action.type) };
}

const withSlides = (data: readonly WhatsNewSlide[]) => ({
  whatsNew: { ...rootReducer(undefined, { type: '@@INIT' }).whatsNew, data },
});

/**
 * The async act with an awaited promise lets effects and pending microtasks finish, so the overlay
 * has opened, or closed itself again, before a case looks at it.
 */
const open = (key: 'tutorialScreen' | 'whatsNewScreen', props?: Record<string, unknown>) =>
  act(async () => {
    Actions[key](props);
    await Promise.resolve();
  });

// Slides out of view and the dots are hidden from the screen reader, and a closing overlay fades out.
const hidden = { includeHiddenElements: true } as const;
const slides = () => screen.queryAllByTestId(/^tutorialOverlay_slide_/, hidden);
/**
 * A pattern on the common prefix matches the active dot as well, whose id ends in `active` instead
 * of its index, so the count equals the number of slides.
 */
const dots = (id: string | RegExp) => screen.queryAllByTestId(id, hidden);
const shownOverlay = () => screen.queryByTestId('tutorialOverlay_container', hidden);
const dismissText = () => screen.getByTestId('tutorialOverlay_txtClose');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tutorial and what\u2019s-new overlay', () => {
  it.each([
    ['the tutorial', 'tutorialScreen', undefined, 4],
    [
      "what's new from the dashboard: released and not viewed, never 4.9.3",
      'tutorialScreen',
      { tutorialType: 'WHATSNEW' },
      1,
    ],
    ["what's new by its scene: every released slide", 'whatsNewScreen', undefined, 3],
  ] as const)('shows %s', async (_label, key, props, count) => {
    mount(withSlides(SLIDES));
    await open(key, props);
    expect(slides()).toHaveLength(count);
    expect(dots(/^tutorialOverlay_dot_/)).toHaveLength(count);
  });

  it('counts as launched on opening and reports its view', async () => {
    const trackView = jest.spyOn(Tracker, 'trackView').mockImplementation(() => undefined);
    const app = mount(withSlides(SLIDES));
    await open('whatsNewScreen');
    expect(app.types()).toContain('SET_HAS_LAUNCHED_TUTORIAL_TRUE');
    expect(app.store.getState().settings.hasLaunchedTutorial).toBe(true);
    // The type is lower-cased in the page name, and the view is named `tutorialScreen` although
    // the scene opened was `whatsNewScreen`.
    expect(trackView).toHaveBeenCalledWith('tutorialScreen', { page_name: 'mykl-app:help topics:whatsnew' });
    trackView.mockRestore();
  });

  it('moves with the chevrons and swipes, showing each chevron only where there is a slide to go to', async () => {
    mount();
    await open('tutorialScreen');
    expect(screen.queryByTestId('tutorialOverlay_leftChevron')).toBeNull();
    expect(dismissText()).toHaveTextContent('Skip');
    fireEvent.press(screen.getByTestId('tutorialOverlay_rightChevron'));
    expect(screen.getByTestId('tutorialOverlay_leftChevron')).toBeTruthy();
    expect(dots('tutorialOverlay_dot_active')).toHaveLength(1);
    expect(dots('tutorialOverlay_dot_0')).toHaveLength(1);
    // The second dot is now the active one and has given up its numbered id.
    expect(dots('tutorialOverlay_dot_1')).toHaveLength(0);
    const width = Dimensions.get('window').width;
    // The chevron's own scroll arrives; a swipe to the last slide follows.
    fireEvent.scroll(screen.getByTestId('tutorialOverlay_carousel'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    // The event at one width ended the chevron's scroll; without it this one would be ignored,
    // being two widths from the slide the chevron headed for. Now 3 * width rounds to index 3, the
    // last of four.
    fireEvent.scroll(screen.getByTestId('tutorialOverlay_carousel'), {
      nativeEvent: { contentOffset: { x: 3 * width, y: 0 } },
    });
    expect(screen.queryByTestId('tutorialOverlay_rightChevron')).toBeNull();
    expect(dismissText()).toHaveTextContent("Let's go!");
    fireEvent.press(screen.getByTestId('tutorialOverlay_leftChevron'));
    expect(dismissText()).toHaveTextContent('Skip');
    expect(screen.getByTestId('tutorialOverlay_rightChevron')).toBeTruthy();
  });

  it('on a single slide reads "Let\u2019s go!" and shows neither chevron', async () => {
    mount(withSlides([slide('5.0.0')]));
    await open('whatsNewScreen');
    expect(dismissText()).toHaveTextContent("Let's go!");
    expect(screen.queryByTestId('tutorialOverlay_leftChevron')).toBeNull();
    expect(screen.queryByTestId('tutorialOverlay_rightChevron')).toBeNull();
  });

  it.each([
    ['the tutorial', 'tutorialScreen', ['SET_HAS_SEEN_TUTORIAL']],
    ["what's new", 'whatsNewScreen', ['SET_HAS_SEEN_TUTORIAL', 'SET_WHATS_NEW_VIEWED_TO_TRUE']],
  ] as const)(
    'dismissing %s marks it seen at once and closes it after its 500 ms zoom-out',
    async (_label, key, seen) => {
      const app = mount(withSlides(SLIDES));
      await open(key);
      // Opening has dispatched actions already; counting them here leaves just what the presses
      // add.
      const before = app.types().length;
      fireEvent.press(screen.getByTestId('tutorialOverlay_btnClose'));
      fireEvent.press(screen.getByTestId('tutorialOverlay_btnClose'));
      expect(app.types().slice(before)).toEqual(seen);
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(shownOverlay()).toBeTruthy();
      // 499 + 20 = 519 ms, past the 500 ms at which the timer pops the scene.
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(shownOverlay()).toBeNull();
    },
  );

  it('on Back marks the slides seen as the dismiss button does and leaves the closing to the router', async () => {
    const app = mount(withSlides(SLIDES));
    await open('whatsNewScreen');
    let wentBack = false;
    act(() => {
      wentBack = app.history.pressBack();
    });
    // The overlay's own listener returns false, so this true is not its answer but the router's.
    expect(wentBack).toBe(true);
    expect(shownOverlay()).toBeNull();
    expect(app.types()).toEqual(expect.arrayContaining(['SET_HAS_SEEN_TUTORIAL', 'SET_WHATS_NEW_VIEWED_TO_TRUE']));
    // Marking viewed stops at released slides: 99.0.0 keeps false.
    expect(getWhatsNewData(app.store.getState()).map((s) => s.viewed)).toEqual([true, true, true, false]);
    // Once closed, it hears no more presses.
    const heard = jest.fn(() => false);
    const stop = addBackListener(heard);
    act(() => {
      app.history.pressBack();
    });
    // This call shows that the second press was delivered, which gives the count of one below its
    // meaning.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(app.types().filter((type) => type === 'SET_HAS_SEEN_TUTORIAL')).toHaveLength(1);
    stop();
  });

  it('does not close a scene of its own after Back closed it during the zoom-out', async () => {
    const app = mount();
    await open('tutorialScreen');
    fireEvent.press(screen.getByTestId('tutorialOverlay_btnClose'));
    act(() => {
      app.history.pressBack();
    });
    // 600 ms is past the 500 ms close; a timer left running would pop once more here.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(app.history.depths.at(-1)).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a screen reader on (%p) moves its focus to the dismiss button', async (on, moves) => {
    const focus = jest.mocked(accessibility.moveAccessibilityFocus);
    // Drops calls left from other cases, so the count below belongs to this one.
    focus.mockClear();
    mount({ accessibility: { isVoiceOverEnabled: on } });
    await open('tutorialScreen');
    expect(focus).toHaveBeenCalledTimes(moves);
  });

  it('names its controls for a screen reader: buttons, and "Let\u2019s go!" on the last slide', async () => {
    mount();
    await open('tutorialScreen');
    const close = () => screen.getByTestId('tutorialOverlay_btnClose');
    expect(close().props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Skip tutorial',
      accessibilityHint: 'This page is showing a tutorial. Double tap to dismiss.',
    });
    const next = () => screen.getByTestId('tutorialOverlay_rightChevron');
    expect(next().props).toMatchObject({ accessibilityRole: 'imagebutton', accessibilityLabel: 'Next slide' });
    // Four slides take three steps. Each press has its own act, so the chevron is looked up again
    // with the new index; after the third it is gone.
    for (let step = 0; step < 3; step += 1) await act(async () => fireEvent.press(next()));
    expect(close().props.accessibilityLabel).toBe("Let's go!");
    expect(close().props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('tutorialOverlay_carousel').props.focusable).toBe(true);
  });

  it('closes at once, drawing nothing, when what\u2019s new has no slides', async () => {
    // An empty list makes the overlay pop itself in its effect and render null, so no timer needs
    // advancing.
    const app = mount(withSlides([]));
    await open('whatsNewScreen');
    expect(shownOverlay()).toBeNull();
    expect(app.store.getState().routes.currentScene).not.toBe('whatsNewScreen');
  });
});
