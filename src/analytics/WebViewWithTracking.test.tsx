/*
 * Renders the tracked web view over a fake one and posts page messages to it, checking the order
 * of reports and handlers and the analytics events that result. One spy watches the reporting
 * pipeline and another the bridge behind it; both call through, so a posted message travels the
 * whole way.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { analyticsBridge } from '../platform/analyticsBridge';
import { fakeWebView } from '../platform/webView/fake';
import * as pipeline from './trackComponentEvent';
import { WebViewWithTracking } from './WebViewWithTracking';

// Jest hoists this above the imports, so the component renders the same fake module that the tests
// post through.
jest.mock('../platform/webView', () =>
  jest.requireActual<typeof import('../platform/webView/fake')>('../platform/webView/fake'),
);

const report = jest.spyOn(pipeline, 'trackComponentEvent');
const sent = jest.spyOn(analyticsBridge, 'trackEvent');
afterEach(() => {
  report.mockClear();
  sent.mockClear();
});

const ORIGIN = 'https://my.kelmora.test';

/** The shared-data page as the in-app web view will host it: the last success text becomes its trackingData. */
function SharedData() {
  const [success, setSuccess] = useState('');
  return (
    <WebViewWithTracking
      testID="myklWebView_sharedData"
      name="sharedData"
      source={{ uri: `${ORIGIN}/ng/shared-data` }}
      messageOrigins={[ORIGIN]}
      trackingData={success}
      onMessage={({ nativeEvent }: { nativeEvent: { data: string } }) => {
        // Other messages leave the stored text alone, so 'closing' is still reported with the
        // earlier success.
        if (nativeEvent.data.startsWith('Successful')) setSuccess(nativeEvent.data);
      }}
    />
  );
}

describe('WebViewWithTracking', () => {
  it('reports every page message before its handler runs, and once more on removal', () => {
    // The check runs inside the handler: a report made afterwards would leave 'didMount' as the
    // last one when the first message arrives.
    const onMessage = jest.fn(() =>
      expect(report).toHaveBeenLastCalledWith(expect.objectContaining({ key: 'onMessage' })),
    );
    const { unmount } = render(
      <WebViewWithTracking
        testID="wv"
        source={{ uri: `${ORIGIN}/` }}
        messageOrigins={[ORIGIN]}
        onMessage={onMessage}
      />,
    );
    fakeWebView.post('wv', 'one', `${ORIGIN}/a`);
    fakeWebView.post('wv', 'two', `${ORIGIN}/b`);
    fakeWebView.post('wv', 'not ours', 'https://evil.test/');
    unmount();
    expect(onMessage).toHaveBeenCalledTimes(2);
    // Two of the onMessage entries are the accepted posts and the last comes from unmounting; the
    // post from another origin adds none.
    expect(report.mock.calls.map(([event]) => event.key)).toEqual(['didMount', 'onMessage', 'onMessage', 'onMessage']);
    expect(report.mock.calls[1][0]).toMatchObject({ name: 'WebView', inputs: { testID: 'wv' } });
  });

  it('sends a page’s success with the next message and when it closes, never before', () => {
    const { unmount } = render(<SharedData />);
    const id = 'myklWebView_sharedData';
    // Wrapped in act so the new trackingData is rendered before the next message is posted.
    const post = (data: string) => act(() => fakeWebView.post(id, data, `${ORIGIN}/ng/shared-data`));
    post('loaded');
    post('Successful Shared Data');
    // The success message is itself reported before its handler stores the text, so that report
    // still carries an empty trackingData.
    expect(sent).not.toHaveBeenCalled();
    post('closing');
    unmount();
    expect(sent.mock.calls.map(([name, payload]) => [name, payload.event_category])).toEqual([
      ['systemsuccess_buyshareddata', 'manage shared data'],
      ['systemsuccess_buyshareddata', 'manage shared data'],
    ]);
  });
});
