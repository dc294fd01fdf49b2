/*
 * Tests three small slices on their own reducers, without the root reducer. Each resulting state
 * is wrapped under its slice's key, because the selectors expect the root shape.
 */
import AccessibilityActions, { getIsVoiceOverEnabled, reducer as accessibility } from './accessibility';
import BrightspotActions, {
  getBrightspotData,
  getFetchError,
  isFetching,
  isFetchSuccess,
  reducer as brightspot,
} from './brightspot';
import StatusBarActions, { getBarStyle, reducer as statusBar } from './statusBar';

/**
 * Starting from undefined makes the reducer supply its own initial state; with no actions given,
 * that initial state is the result.
 */
const run = <S>(reducer: (s: S | undefined, a: { type: string }) => S, ...actions: { type: string }[]) =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));

describe('statusBar slice', () => {
  // The latest action decides, and repeating one changes nothing; the empty row checks the
  // starting style.
  it.each([
    [[], 'dark-content'],
    [[StatusBarActions.setLightContent()], 'light-content'],
    [[StatusBarActions.setLightContent(), StatusBarActions.setDarkContent()], 'dark-content'],
    [[StatusBarActions.setLightContent(), StatusBarActions.setLightContent()], 'light-content'],
  ])('%#: %s', (actions, barStyle) => {
    expect(getBarStyle({ statusBar: run(statusBar, ...actions) })).toBe(barStyle);
  });
});

describe('brightspot slice', () => {
  const texts = { loginScreen: { logInButton: 'Go' } };

  it('keeps the texts through a new request and a failure', () => {
    const loaded = run(
      brightspot,
      BrightspotActions.brightspotLoadRequest(),
      BrightspotActions.brightspotLoadSuccess(texts),
    );
    // toBe compares identity, so the texts must be stored as the same object and not as a copy.
    expect(getBrightspotData({ brightspot: loaded })).toBe(texts);
    expect(isFetchSuccess({ brightspot: loaded })).toBe(true);

    // A reload clears the success flag but not the texts, so whether texts are available has to be
    // read from the data and not from isFetchSuccess.
    const again = brightspot(loaded, BrightspotActions.brightspotLoadRequest());
    expect(isFetching({ brightspot: again })).toBe(true);
    expect(isFetchSuccess({ brightspot: again })).toBe(false);
    expect(getBrightspotData({ brightspot: again })).toBe(texts);

    const failed = brightspot(again, BrightspotActions.brightspotLoadFailure('Generic error'));
    expect(getFetchError({ brightspot: failed })).toBe('Generic error');
    expect(isFetching({ brightspot: failed })).toBe(false);
    expect(getBrightspotData({ brightspot: failed })).toBe(texts);
  });

  it('starts without texts', () => {
    expect(getBrightspotData({ brightspot: run(brightspot) })).toBeNull();
  });
});

describe('accessibility slice', () => {
  it('stores the screen-reader answer and ignores the init request', () => {
    // The init request carries no answer, so the setting stays false until setVoiceOverEnabled
    // delivers one.
    const asked = run(accessibility, AccessibilityActions.initAccessibilitySettings());
    expect(getIsVoiceOverEnabled({ accessibility: asked })).toBe(false);
    const on = accessibility(asked, AccessibilityActions.setVoiceOverEnabled(true));
    expect(getIsVoiceOverEnabled({ accessibility: on })).toBe(true);
  });
});
