/*
 * Mounts the terms screen with the direct debit selectors as its inputs and drives it by
 * dispatching that resource's request, success and failure actions. The screen's props stay the
 * same throughout, so each change of what it shows comes from the store. The accept and retry
 * callbacks are mocks handed back by the mount helper, so their calls can be counted.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import CmsResourceActions, {
  getDirectDebitTermsData,
  getDirectDebitTermsFetchError,
  isDirectDebitTermsFetching,
} from '../../../../state/cmsResource';
import { screenHarness } from '../../testing/screenHarness';
import TermsAndConditionsScreen from './TermsAndConditionsScreen';

const harness = screenHarness();

const TERMS = '<p>By setting up a direct debit you agree.</p>';

/**
 * The extra inputs are spread last and left out by default, which lets a test see the screen's own
 * title and button text.
 */
function mount(inputs: { testID?: string; pageTitle?: string; buttonText?: string } = {}) {
  const onPress = jest.fn();
  const retryAction = jest.fn();
  const mounted = harness.mount(
    <TermsAndConditionsScreen
      name="termsAndConditions"
      isFetchingRedux={isDirectDebitTermsFetching}
      errorRedux={getDirectDebitTermsFetchError}
      contentRedux={getDirectDebitTermsData}
      onPress={onPress}
      retryAction={retryAction}
      fromScreenName="setupDirectDebit"
      {...inputs}
    />,
  );
  // The braces keep act from receiving the dispatched action as a return value; act itself
  // finishes the render before the next lookup.
  const put = (action: Parameters<typeof mounted.store.dispatch>[0]) =>
    act(() => {
      mounted.store.dispatch(action);
    });
  return { ...mounted, onPress, retryAction, put };
}

describe('terms and conditions screen', () => {
  it('follows the load: the loader, then the terms with the accept button, and the error over both', async () => {
    const { screen, put, onPress, retryAction } = mount({ testID: 'directDebit' });
    put(CmsResourceActions.directDebitTermsRequest());
    expect(screen.getByTestId('directDebit_termsAndConditions_loading')).toBeTruthy();

    put(CmsResourceActions.directDebitTermsSuccess(TERMS));
    // The terms may be drawn some time after the success action, so this waits for them.
    await waitFor(() => expect(screen.getByText('By setting up a direct debit you agree.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('directDebit_termsAndConditions_btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The terms have already loaded by now, yet the error takes their place.
    put(CmsResourceActions.directDebitTermsFailure('Generic error'));
    expect(screen.queryByText('By setting up a direct debit you agree.')).toBeNull();
    expect(screen.getByText("Sorry, we've had a technical hiccup. Please try again.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('directDebit_termsAndConditions_btn_retry'));
    expect(retryAction).toHaveBeenCalledTimes(1);

    // A new request after the failure brings the loader back in place of the error tile.
    put(CmsResourceActions.directDebitTermsRequest());
    expect(screen.getByTestId('directDebit_termsAndConditions_loading')).toBeTruthy();
  });

  it('gives the default title and button text, and with no terms only the button', () => {
    const { screen } = mount();
    expect(screen.getByText('Terms and Conditions', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('_termsAndConditions_btn')).toHaveTextContent('I accept the terms and conditions');
    // The pattern matches any text of at least one character, so the list holds all that is
    // written in the content: the button's text and nothing in place of the missing terms.
    const texts = within(screen.getByTestId('_termsAndConditions_content')).queryAllByText(/./);
    expect(texts.map((node) => node.props.children)).toEqual(['I accept the terms and conditions']);
  });

  it('takes the title and button text it is given', () => {
    const { screen } = mount({ testID: 'other', pageTitle: 'Pass terms', buttonText: 'Agree' });
    expect(screen.getByText('Pass terms', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('other_termsAndConditions_btn')).toHaveTextContent('Agree');
  });
});
