import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from './index';

const ORIGINS = ['https://my.kelmora.test'];

describe('WebView (phone)', () => {
  it('hands on messages from the named origins only', () => {
    const onMessage = jest.fn();
    render(
      <WebView
        testID="wv"
        source={{ uri: 'https://my.kelmora.test/ng/x' }}
        messageOrigins={ORIGINS}
        onMessage={onMessage}
      />,
    );
    const view = screen.getByTestId('wv');
    fireEvent(view, 'message', { nativeEvent: { data: 'Successful Topup', url: 'https://my.kelmora.test/ng/done' } });
    fireEvent(view, 'message', { nativeEvent: { data: 'forged', url: 'https://evil.test/' } });
    expect(onMessage.mock.calls).toEqual([
      [{ nativeEvent: { data: 'Successful Topup', url: 'https://my.kelmora.test/ng/done' } }],
    ]);
  });

  it('opens no message channel without origins, and loads nothing but http and https', () => {
    render(<WebView testID="wv" source={{ uri: 'javascript:alert(1)' }} onMessage={jest.fn()} />);
    const view = screen.getByTestId('wv');
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.source).toEqual({ html: '' });
  });
});
