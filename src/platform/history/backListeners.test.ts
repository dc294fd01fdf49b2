import { addBackListener } from './backListeners';
import { createFakeNavigationHistory } from './fake';

describe('back listeners', () => {
  it('hear Back before the router, newest first, and a listener that takes it keeps the router still', () => {
    const history = createFakeNavigationHistory();
    const heard: string[] = [];
    const router = jest.fn(() => (heard.push('router'), true));
    const stop = history.listen(router);
    const stopOlder = addBackListener(() => void heard.push('older'));
    const stopNewer = addBackListener(() => (heard.push('newer'), false));

    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older', 'router']);

    heard.length = 0;
    const stopTaker = addBackListener(() => (heard.push('taker'), true));
    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['taker']);

    heard.length = 0;
    [stopTaker, stopNewer, stopOlder].forEach((unsubscribe) => unsubscribe());
    expect(history.pressBack()).toBe(true);
    expect(heard).toEqual(['router']);
    stop();
  });
});
