/*
 * Renders the unconnected survey view against the fake web view and checks which address it loads,
 * what it keeps from the page and how it recovers from a failure. The fake records sources,
 * scripts and mounts under the view's test id, and a test drives it with load and fail. A stub
 * navigator collects route changes in `navigation`, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import { attachNavigator } from '../../../../navigation/router/Actions';
import { RouterActionTypes, type RouterAction } from '../../../../navigation/router/routerState';
import { fakeWebView } from '../../../../platform/webView/fake';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { lightTheme } from '../../../../theme/themes';
import { MYKLSurveyWebViewNotConnected as MYKLSurveyWebView } from './MYKLSurveyWebView';

// Points the component at the same fake module that this test imports as fakeWebView, so calls on
// it reach the rendered view.
jest.mock('../../../../platform/webView', () =>
  jest.requireActual<typeof import('../../../../platform/webView/fake')>('../../../../platform/webView/fake'),
);

const SURVEY = 'https://survey.example.test/s/1';
const ID = 'myklSurveyWebView_tealiumSurvey';
/**
 * Pairs of scene key and props in call order; a POP action is stored as "pop" with undefined
 * props.
 */
let navigation: [string, unknown][];
let detach: () => void;

beforeEach(() => {
  fakeWebView.reset();
  navigation = [];
  detach = attachNavigator({
    open: (sceneKey, props) => navigation.push([sceneKey, props]),
    dispatch: (action: RouterAction) =>
      navigation.push([action.type === RouterActionTypes.POP ? 'pop' : action.type, undefined]),
    getState: () => ({}) as never,
  });
});
afterEach(() => detach());

const survey = (props: { name?: string; url?: string; isConnected?: boolean } = {}) =>
  render(
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
      <MYKLSurveyWebView name="tealiumSurvey" url={SURVEY} title="Survey" isConnected {...props} />
    </ThemeContext.Provider>,
  );

describe('the survey web view', () => {
  it('loads the survey page afresh, with no script and no message channel', () => {
    survey();
    expect(fakeWebView.sources(ID)).toEqual([{ uri: SURVEY, headers: { 'Cache-Control': 'no-cache' } }]);
    act(() => fakeWebView.load(ID));
    expect(fakeWebView.scripts(ID)).toEqual([]);
    expect(fakeWebView.props(ID)?.onMessage).toBeUndefined();
  });

  it('loads the self-service root for any other scene', () => {
    survey({ name: 'otherSurvey' });
    expect(fakeWebView.source('myklSurveyWebView_otherSurvey')).toBe(BuildConfig.MY_KELMORA_URL);
  });

  // Back is pressed first, so the pop precedes the reopened scene. The exact props show that the
  // title is left out.
  it('shows the error page when the page fails: "Try Again" loads it again and opens the survey with its address only', () => {
    survey();
    act(() => fakeWebView.fail(ID));
    expect(screen.getByTestId('myklSurveyWebView_Error_errorText')).toHaveTextContent(
      "Sorry, we couldn't collect your information",
    );
    fireEvent.press(screen.getByTestId('myklSurveyWebView_Error_secondaryCTA'));
    fireEvent.press(screen.getByTestId('myklSurveyWebView_Error_primaryCTA'));
    expect(navigation).toEqual([
      ['pop', undefined],
      ['tealiumSurvey', { url: SURVEY }],
    ]);
    // Trying again raises the page key from 0 to 1, which mounts a second web view.
    expect(fakeWebView.mounts(ID)).toBe(2);
  });

  // The refused address alone brings up the error page, with no load having failed; being offline
  // just selects its text.
  it('says the phone is offline, and refuses an address that is not http or https', () => {
    survey({ isConnected: false, url: 'javascript:alert(1)' });
    expect(screen.getByTestId('myklSurveyWebView_Error_errorText')).toHaveTextContent(
      "It seems you aren't connected to the internet. Please check your internet connection and try again.",
    );
    expect(fakeWebView.isShown(ID)).toBe(false);
  });
});
