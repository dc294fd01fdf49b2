/*
 * Exercises the chat container against a fake web view and fake timers. Tests render it through
 * chat(), then play the page's part by ending loads, failing them or posting messages, and move
 * the clock to let delayed work run. Results are read from the scripts the fake recorded and from
 * two shared mocks, one for deep links and one for links opened outside. Those mocks and the fake
 * are reset before each test, so every count starts from zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import { linkService } from '../../../../platform/links';
import { fakeWebView } from '../../../../platform/webView/fake';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { darkTheme, lightTheme } from '../../../../theme/themes';
import { CHAT_DARK_SCRIPT, CHAT_PAGE_SCRIPT } from './chatScripts';
import { chatPageAddress, NERuLiteContainerNotConnected } from './NERuLiteContainer';

// Jest hoists this call above the imports, so the container also gets the fake web view when it is
// loaded.
jest.mock('../../../../platform/webView', () =>
  jest.requireActual<typeof import('../../../../platform/webView/fake')>('../../../../platform/webView/fake'),
);

const ID = 'neruLite_webView';
const opened = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
const setDeepLink = jest.fn();

function chat(isDark = false) {
  return render(
    <ThemeContext.Provider value={{ isDark, theme: isDark ? darkTheme : lightTheme, getText: () => undefined }}>
      <NERuLiteContainerNotConnected setDeepLink={setDeepLink} />
    </ThemeContext.Provider>,
  );
}

const loadEnds = () => act(() => fakeWebView.load(ID));
/**
 * The async variant also lets promise callbacks run between timers, which a plain advance would
 * not.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before rendering, so that the container's setTimeout calls land on the fake clock.
  jest.useFakeTimers();
  fakeWebView.reset();
  // Clearing forgets the calls but keeps the resolved value, so openURL stays stubbed.
  opened.mockClear();
  setDeepLink.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the chat assistant', () => {
  it('loads its page afresh and covers it until the first load completes', () => {
    chat();
    expect(fakeWebView.sources(ID)).toEqual([{ uri: chatPageAddress(), headers: { 'Cache-Control': 'no-cache' } }]);
    expect(chatPageAddress()).toBe(
      `${BuildConfig.BASE_URL}/app-neru/?header=false&footer=false&initializechat=true&botheader=true`,
    );
    expect(screen.getByTestId('neruLite_loading')).toBeTruthy();
    act(() => fakeWebView.fail(ID, { url: chatPageAddress(), description: 'offline' }));
    expect(screen.getByTestId('neruLite_loading')).toBeTruthy();
  });

  it('gives the page its script 2000 ms after each load ends, earlier timers too, and nothing once closed', async () => {
    const { unmount } = chat();
    loadEnds();
    expect(screen.queryByTestId('neruLite_loading')).toBeNull();
    await later(1999);
    expect(fakeWebView.scripts(ID)).toEqual([]);
    await later(1);
    expect(fakeWebView.scripts(ID)).toEqual([CHAT_PAGE_SCRIPT]);
    // This load ends at 2000 ms on the test's clock and the next at 3000 ms. Their timers fire at
    // 4000 and 5000 ms, both within the advance below, which brings one script to three.
    loadEnds();
    await later(1000);
    loadEnds();
    await later(2000);
    expect(fakeWebView.scripts(ID)).toHaveLength(3);
    loadEnds();
    // Unmounting with a timer pending clears it, so the count stays at three.
    unmount();
    await later(2000);
    expect(fakeWebView.scripts(ID)).toHaveLength(3);
  });

  it('turns the page black in dark mode', async () => {
    chat(true);
    loadEnds();
    await later(2000);
    expect(fakeWebView.scripts(ID)).toEqual([CHAT_PAGE_SCRIPT, CHAT_DARK_SCRIPT]);
  });

  // Each row gives the message, the expected setDeepLink arguments and the address expected to
  // open outside. A row with null for both is a message that must be dropped.
  it.each<[string, string, [string, string[], { page_link_source: string }] | null, string | null]>([
    [
      'a link to an app page',
      'https://www.kelmora.test/payment',
      ['payment', [], { page_link_source: 'deeplink' }],
      null,
    ],
    [
      'one with a source, sent encoded',
      'https%3A%2F%2Fwww.kelmora.test%2Ftopup%2F64211234567%3Fsource%3Dneru',
      ['topup', ['64211234567'], { page_link_source: 'deeplink:neru' }],
      null,
    ],
    [
      'a page of the site that is no app page',
      'https://www.kelmora.test/phones',
      null,
      'https://www.kelmora.test/phones',
    ],
    [
      'the available add-ons page',
      'https://www.kelmora.test/available-addons',
      null,
      'https://www.kelmora.test/available-addons',
    ],
    ['a help-site page', `${BuildConfig.HELP_BASE_URL}/payment`, null, `${BuildConfig.HELP_BASE_URL}/payment`],
    ['another site', 'https://elsewhere.test/payment', null, null],
    ['the domain only in the query', 'https://elsewhere.test/?u=www.kelmora.test/payment', null, null],
    ['a longer host', 'https://www.kelmora.test.elsewhere.test/payment', null, null],
    ['a plain-http link', 'http://www.kelmora.test/payment', null, null],
    ['text that cannot be decoded', 'https://www.kelmora.test/%E0%A4%A', null, null],
  ])('%s', async (_case, message, deepLink, outside) => {
    chat();
    act(() => fakeWebView.post(ID, message, chatPageAddress()));
    // The deep link is deferred by a zero timeout, so it has not been sent yet; advancing by 0 ms
    // releases it.
    expect(setDeepLink).not.toHaveBeenCalled();
    await later(0);
    expect(setDeepLink.mock.calls).toEqual(deepLink ? [deepLink] : []);
    expect(opened.mock.calls).toEqual(outside ? [[outside]] : []);
  });

  it('ignores a page that is not the operator’s', async () => {
    chat();
    // The message is the same one that makes a deep link in the table above, so only the sending
    // page's address can be why it is ignored.
    act(() => fakeWebView.post(ID, 'https://www.kelmora.test/payment', 'https://elsewhere.test/chat'));
    await later(0);
    expect(setDeepLink).not.toHaveBeenCalled();
  });
});
