/*
 * Mounts the real StoreRoot with only the permission request replaced, then checks what reached
 * the shared store and the analytics bridge. mountWith sets the answer, renders, lets pending
 * promises finish and unmounts, so the cases can read the store straight afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { analyticsBridge } from '../platform/analyticsBridge';
import StoreRoot, { store } from './StoreRoot';

const mockRequest = jest.fn<Promise<string>, []>();
// Jest hoists this above the imports; the wrapping arrow reads mockRequest only when called, after
// it has been assigned.
jest.mock('../analytics/trackingPermission', () => ({ requestAppTrackingPermission: () => mockRequest() }));

async function mountWith(answer: string | Error) {
  mockRequest.mockReset();
  mockRequest.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  const view = render(<StoreRoot />);
  // The zero timer fires after the queued promise callbacks, so the answer's dispatch has happened
  // by then.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  view.unmount();
}

const authorised = () => store.getState().tracking.isAppTrackingAuthorised;

describe('StoreRoot', () => {
  // The store lives for the whole run, so each case starts from the previous one's answer.
  it.each([
    ['Authorized', true],
    ['Denied', false],
    ['Authorized', true],
    ['NotDetermined', false],
  ])('stores the tracking answer %s as %s, asking on iOS only', async (answer, expected) => {
    await mountWith(answer);
    if (Platform.OS === 'ios') {
      expect(mockRequest).toHaveBeenCalledTimes(1);
      expect(authorised()).toBe(expected);
    } else {
      expect(mockRequest).not.toHaveBeenCalled();
      expect(authorised()).toBe(false);
    }
  });

  it('initialises analytics as it starts, with the seven values in order', async () => {
    const initialize = jest.spyOn(analyticsBridge, 'initialize');
    await mountWith('Denied');
    // The constructor passes six values; the closing true is added on the way to the bridge.
    expect(initialize.mock.calls).toEqual([['kelmora', 'nz-myklapp', 'prod', 'Main', 'false', 'kelmora', true]]);
  });

  it('changes nothing when the permission request fails', async () => {
    // Compared with itself, because the value left by earlier cases is not fixed here.
    const before = authorised();
    await mountWith(new Error('refused'));
    expect(authorised()).toBe(before);
  });
});
