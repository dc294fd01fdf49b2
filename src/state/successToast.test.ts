/*
 * Checks the slice through its creators, reducer and selector: a show action stores the record,
 * and a clear action brings back null.
 */
import SuccessToastActions, { getSuccessToastData, INITIAL_STATE, reducer, SuccessToastTypes } from './successToast';

describe('the successToast slice', () => {
  const data = { text: 'Top-up done', testIdPrefix: 'topupSuccessToast' };

  it('carries the record and nothing else, whatever follows it', () => {
    // The cast lets the test pass a second argument, which the expected action must not contain.
    const creator = SuccessToastActions.successToastShow as (...args: unknown[]) => unknown;
    expect(creator(data, 'ignored')).toEqual({ type: SuccessToastTypes.SUCCESS_TOAST_SHOW, data });
  });

  it('holds the record until it is cleared', () => {
    const shown = reducer(INITIAL_STATE, SuccessToastActions.successToastShow(data));
    expect(getSuccessToastData({ successToast: shown })).toEqual(data);
    const cleared = reducer(shown, SuccessToastActions.successToastClear());
    expect(getSuccessToastData({ successToast: cleared })).toBeNull();
  });
});
