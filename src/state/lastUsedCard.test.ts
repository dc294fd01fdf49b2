import { attachNavigator } from '../navigation/router/Actions';
import type { RouterState, SceneRoute } from '../navigation/router/routerState';
import LastUsedCardActions, {
  getDefaultSelectedCard,
  INITIAL_STATE,
  isUserOnExpectedScreen,
  reducer,
  type LastUsedCardState,
} from './lastUsedCard';

const route = (routeName: string): SceneRoute => ({ key: routeName, routeName, params: {} });
/**
 * Overlays are siblings after the `root` route, so the main stack stays at `routes[0].routes`
 * however many overlays are open.
 */
const routerWith = (main: string[], overlays: string[] = []): RouterState => ({
  key: 'modal',
  routes: [{ key: 'root', routeName: 'root', routes: main.map(route) }, ...overlays.map(route)],
  nextId: 1,
});

describe('isUserOnExpectedScreen', () => {
  it('is false while no router is mounted', () => {
    expect(isUserOnExpectedScreen('mkaDashboard')).toBe(false);
  });

  it.each([
    ['the dashboard on top of the main stack', ['signIn', 'mkaDashboard'], [], true],
    ['an overlay over the dashboard (the main stack is what counts)', ['mkaDashboard'], ['payBillModal'], true],
    ['another scene on top of the dashboard', ['mkaDashboard', 'usage'], [], false],
    ['an empty main stack', [], [], false],
  ])('reads the mounted router: %s', (_case, main, overlays, expected) => {
    const detach = attachNavigator({
      open: jest.fn(),
      dispatch: jest.fn(),
      getState: () => routerWith(main, overlays),
    });
    try {
      expect(isUserOnExpectedScreen('mkaDashboard')).toBe(expected);
    } finally {
      // The attached navigator outlives the call, so it is detached even when the expectation
      // throws; otherwise the next row would start with this row's router. The check after it
      // shows that the answer falls back to false.
      detach();
    }
    expect(isUserOnExpectedScreen('mkaDashboard')).toBe(false);
  });
});

describe('the last used card', () => {
  it('is built afresh by each kind: a new card clears the card id, a card id the digits and expiry', () => {
    // The inner call stores CARD-1 first, so the null id expected below proves that it was cleared
    // and not merely never set.
    const afterNew = reducer(
      reducer(INITIAL_STATE, LastUsedCardActions.saveLastUsedCardId('CARD-1')),
      LastUsedCardActions.saveLastUsedNewCard('4444', '0327'),
    );
    expect(afterNew).toEqual({ cardLastFourDigitals: '4444', expireDate: '0327', usedCardId: null });
    expect(reducer(afterNew, LastUsedCardActions.saveLastUsedCardId('CARD-2'))).toEqual({
      cardLastFourDigitals: null,
      expireDate: null,
      usedCardId: 'CARD-2',
    });
  });

  it('keeps nothing longer than four digits of a card, whatever it is handed', () => {
    // Neither 16 digits nor "03/27", with its slash, is exactly four digits, so both fields become
    // null.
    expect(reducer(INITIAL_STATE, LastUsedCardActions.saveLastUsedNewCard('4111111111111111', '03/27'))).toEqual(
      INITIAL_STATE,
    );
  });

  const cards = [
    { id: 'a', lastFourDigits: '1111', expireDate: '0327' },
    { id: 'b', lastFourDigits: '4444', expireDate: '1126' },
  ];
  const record = (fields: Partial<LastUsedCardState>): LastUsedCardState => ({ ...INITIAL_STATE, ...fields });

  // Each row gives the list, the screen's current selection, the remembered record and the
  // expected id. The 4444 with 0327 row pairs one card's digits with the other's expiry, so it
  // matches neither card.
  it.each<[string, typeof cards, string, LastUsedCardState, string | null]>([
    ['a screen with its own selection keeps it', cards, 'b', record({ usedCardId: 'a' }), null],
    ['the card id that paid last, even one the list lacks', cards, '', record({ usedCardId: 'gone' }), 'gone'],
    [
      'the card with the digits and expiry that paid last',
      cards,
      '',
      record({ cardLastFourDigitals: '4444', expireDate: '1126' }),
      'b',
    ],
    ['no card with them: the empty text', cards, '', record({ cardLastFourDigitals: '4444', expireDate: '0327' }), ''],
    ['nothing remembered: the first card', cards, '', INITIAL_STATE, 'a'],
    ['nothing remembered and no cards', [], '', INITIAL_STATE, null],
  ])('preselects: %s', (_case, list, current, last, expected) => {
    expect(getDefaultSelectedCard(list, current, last)).toBe(expected);
  });
});
