/*
 * Checks that the browser monitor accepts both kinds of listener, stays silent when focus moves,
 * and hands back callable unsubscribes.
 */
import { keyboardMonitor } from './index.web';

describe('the keyboard in a browser', () => {
  it('is never reported, and its listeners unsubscribe without fault', () => {
    const heard = jest.fn();
    const stops = [keyboardMonitor.addShowListener(heard), keyboardMonitor.addHideListener(heard)];
    document.body.dispatchEvent(new Event('focusin'));
    for (const stop of stops) stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
