/*
 * Runs the connected toast against a store built from the app's root reducer and checks both sides
 * of its life: what is on screen and what the slice holds. Each test mounts its own store,
 * dispatches through `show` and moves fake time with `wait`, so the order of waits forms one
 * running clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';
import { setNativeDriverEnabled } from '../../../theme/transitionSettings';
import LoginActions from '../../../state/login';
import { rootReducer } from '../../../state/rootReducer';
import SuccessToastActions, { getSuccessToastData } from '../../../state/successToast';
import SuccessToast, { HOLD_MS, SLIDE_MS } from './SuccessToast';

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the animations in JavaScript, where the faked clock can drive them; the toast asks for
  // this setting as each animation starts.
  setNativeDriverEnabled(false);
});
afterEach(() => {
  setNativeDriverEnabled(true);
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// The frames of an animation overrun its duration a little.
const SLACK = 50;

function mount() {
  const store = createReduxStore(rootReducer);
  render(
    <Provider store={store}>
      <SuccessToast />
    </Provider>,
  );
  const show = (text: string, testIdPrefix = 'topupSuccessToast') =>
    act(async () => {
      store.dispatch(SuccessToastActions.successToastShow({ text, testIdPrefix }));
    });
  return { store, show, data: () => getSuccessToastData(store.getState()) };
}

describe('SuccessToast', () => {
  it('shows the message for about 3.6 s, then clears the slice and goes', async () => {
    const { show, data } = mount();
    await show('Top-up done');
    expect(screen.getByTestId('topupSuccessToast_toastMsg')).toHaveTextContent('Top-up done');
    // 300 + 3000 + 300 − 50 = 3550 ms: the slide out is still running, so the slice must still be
    // filled. The next 100 ms pass the 3600 ms end.
    await wait(SLIDE_MS + HOLD_MS + SLIDE_MS - SLACK);
    expect(data()).toEqual({ text: 'Top-up done', testIdPrefix: 'topupSuccessToast' });
    await wait(2 * SLACK);
    expect(data()).toBeNull();
    expect(screen.queryByTestId('successToast')).toBeNull();
  });

  it('replaces the text of a toast on show, and leaves at the time the first one set', async () => {
    const { show, data } = mount();
    await show('First');
    await wait(2000);
    await show('Second', 'other');
    expect(screen.getByTestId('other_toastMsg')).toHaveTextContent('Second');
    // Brings the clock to 3650 ms after the first message, just 1650 ms after the second.
    await wait(SLIDE_MS + HOLD_MS + SLIDE_MS + SLACK - 2000);
    expect(data()).toBeNull();
    // No second round follows for the replaced message.
    await show('Third');
    await wait(SLIDE_MS + HOLD_MS + SLIDE_MS - SLACK);
    expect(data()?.text).toBe('Third');
  });

  it('goes at once on sign-out, and the old timer leaves a later toast alone', async () => {
    const { store, show, data } = mount();
    await show('Saved');
    await wait(1000);
    await act(async () => {
      store.dispatch(LoginActions.logout());
    });
    expect(screen.queryByTestId('successToast')).toBeNull();
    await wait(1000);
    await show('Later');
    // The first toast's timer fires now; the later one stays its own full time.
    await wait(SLIDE_MS + HOLD_MS);
    expect(data()?.text).toBe('Later');
    await wait(SLIDE_MS + 2 * SLACK);
    expect(data()).toBeNull();
  });
});
