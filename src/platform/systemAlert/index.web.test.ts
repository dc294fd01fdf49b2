/*
 * Opens a two-button alert over a small page and closes it through the second button, checking the
 * page's `inert` mark and the focus before and after.
 */
import { ALERT_TEST_IDS, systemAlert } from './index.web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the browser alert', () => {
  it('closes the page under it to the keyboard while open, and gives the focus back with the page', () => {
    document.body.innerHTML = '<div id="root"><button id="opener">Pay</button></div>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // Must come before the alert, which remembers the focused element as it opens.
    opener.focus();
    const onPress = jest.fn();
    systemAlert.alert('Payment', 'Check your bill first.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress },
    ]);

    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byTestId(ALERT_TEST_IDS.button(0)));
    byTestId(ALERT_TEST_IDS.button(1))?.click();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(byTestId(ALERT_TEST_IDS.container)).toBeNull();
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
    // Holds only if `inert` is lifted first, since a browser does not focus an element inside an
    // inert part.
    expect(document.activeElement).toBe(opener);
  });
});
