/*
 * Renders the tracked placeholder on its own and checks what it prints and what it reports to the
 * analytics bridge, above all that secrets reach neither.
 */
import { render, screen } from '@testing-library/react-native';
import { analyticsBridge } from '../platform/analyticsBridge';
import PlaceholderScreen from './PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('shows its scene key and props, never a secret among them', () => {
    render(
      <PlaceholderScreen
        name="verifyEmail"
        token="T0K3N"
        card={{ cardNumber: '4111111111111111', cardName: 'A Person' }}
        onDone={() => undefined}
      />,
    );
    expect(screen.getByTestId('scenePlaceholder_verifyEmail')).toBeTruthy();
    expect(screen.getByTestId('scenePlaceholder_txtKey')).toHaveTextContent('verifyEmail');
    const props = screen.getByTestId('scenePlaceholder_txtProps');
    expect(props).toHaveTextContent(/A Person/);
    // One pattern covers both secrets, so either the token or the start of the card number would
    // fail it.
    expect(props).not.toHaveTextContent(/T0K3N|4111/);
  });

  it('still shows the key for props it cannot print', () => {
    // JSON.stringify throws on a circular object as well as on a BigInt; `describe` catches that,
    // so the key above still renders.
    const loop: Record<string, unknown> = {};
    loop.self = { loop };
    render(<PlaceholderScreen name="usage" loop={loop} big={BigInt(1)} />);
    expect(screen.getByTestId('scenePlaceholder_txtKey')).toHaveTextContent('usage');
  });

  it('reports its first showing under its scene key, as the screen it stands in for would', () => {
    render(<PlaceholderScreen name="register" activeForm="registration" password="hunter2" />);
    const view = analyticsBridge.records().at(-1);
    expect(view).toMatchObject({ kind: 'view', name: 'registration', payload: { page_name: 'mykl-app:registration' } });
    // Searches the records as a whole, not just the last view.
    expect(JSON.stringify(analyticsBridge.records())).not.toContain('hunter2');
  });
});
