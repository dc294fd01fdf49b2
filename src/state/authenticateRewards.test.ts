/*
 * Pins down how a rewards address is recognised, how the address opened after a sign-on is built,
 * and how the sign-on state changes. The address helpers are checked by tables that pair inputs
 * with one exact result. The state tests run action sequences through the reducer and read the
 * outcome back through the selectors, which need only a root object holding this slice.
 */
import Actions, {
  generateRewardsLink,
  getAuthenticationError,
  getAuthenticationLocation,
  getPostError,
  INITIAL_STATE,
  isPostSuccess,
  isRewardsUrl,
  reducer,
  withQuery,
  type AuthenticateRewardsState,
} from './authenticateRewards';

/**
 * The order matters to the link table below: the first word of this list that a link contains
 * wins, wherever it stands in the link.
 */
const WORDS = ['movies', 'sports', 'artsculture', 'everydayrewards'];

describe('a hand-over token added to a rewards address', () => {
  // The fragment is cut off before the query is looked at, so the "?" in "#x?y" does not count:
  // the base "/o?a=1" already has a query, and "&t=1" joins it ahead of "#x?y". A base ending in
  // "?" or "&" gets no second separator.
  it.each([
    ['https://rewards.kelmora.test/offers', 'https://rewards.kelmora.test/offers?t=1'],
    ['https://rewards.kelmora.test/offers?cat=food', 'https://rewards.kelmora.test/offers?cat=food&t=1'],
    ['https://rewards.kelmora.test/offers?', 'https://rewards.kelmora.test/offers?t=1'],
    ['https://rewards.kelmora.test/offers?a=1&', 'https://rewards.kelmora.test/offers?a=1&t=1'],
    ['https://rewards.kelmora.test/offers#top', 'https://rewards.kelmora.test/offers?t=1#top'],
    ['https://rewards.kelmora.test/o?a=1#x?y', 'https://rewards.kelmora.test/o?a=1&t=1#x?y'],
  ])('%s becomes %s', (url, expected) => {
    expect(withQuery(url, 't=1')).toBe(expected);
  });
});

describe('rewards links', () => {
  // The host must match over https without a port, and the address must contain a listed word, so
  // an empty list rejects even the right host. The backslash row fails because the text between
  // the scheme and the first "/", "?" or "#" contains "@".
  it.each<[string, readonly string[], boolean]>([
    ['https://rewards.kelmora.test/offers/movies', WORDS, true],
    ['https://deals.rewards.kelmora.test/sports?x=1', WORDS, true],
    ['HTTPS://Rewards.Kelmora.TEST/movies', WORDS, true],
    ['https://rewards.kelmora.test/offers/books', WORDS, false],
    ['https://rewards.kelmora.test/offers/movies', [], false],
    ['http://rewards.kelmora.test/movies', WORDS, false],
    ['https://rewards.kelmora.test:8443/movies', WORDS, false],
    ['https://rewards.kelmora.test.elsewhere.test/movies', WORDS, false],
    ['https://elsewhere.test/rewards.kelmora.test/movies', WORDS, false],
    ['https://elsewhere.test/?to=https://rewards.kelmora.test/movies', WORDS, false],
    ['https://rewards.kelmora.test\\@elsewhere.test/movies', WORDS, false],
  ])('%s is a rewards address: %s', (url, words, expected) => {
    expect(isRewardsUrl(url, words)).toBe(expected);
  });

  // A location is rewritten only when it splits at "?" into exactly two parts: "a?b=1" does, while
  // "a" gives one part and "a?b?c" three, so those come back unchanged. "/sports/movies" yields
  // "movies", the earlier word in WORDS. When no word matches, the link itself is the result, not
  // the location.
  it.each<[string | undefined, string | undefined, readonly string[], string | undefined]>([
    ['https://rewards.kelmora.test/movies', undefined, WORDS, undefined],
    ['https://rewards.kelmora.test/movies', '', WORDS, undefined],
    [undefined, 'https://r.test/a?b=1', WORDS, 'https://r.test/a?b=1'],
    [
      'https://rewards.kelmora.test/movies',
      'https://r.test/a?b=1',
      WORDS,
      'https://r.test/a/redirect/movies?b=1&source=myklapp',
    ],
    [
      'https://rewards.kelmora.test/sports/movies',
      'https://r.test/a?b=1',
      WORDS,
      'https://r.test/a/redirect/movies?b=1&source=myklapp',
    ],
    ['https://rewards.kelmora.test/movies', 'https://r.test/a', WORDS, 'https://r.test/a'],
    ['https://rewards.kelmora.test/movies', 'https://r.test/a?b?c', WORDS, 'https://r.test/a?b?c'],
    ['https://rewards.kelmora.test/books', 'https://r.test/a?b=1', WORDS, 'https://rewards.kelmora.test/books'],
    ['https://rewards.kelmora.test/movies', 'https://r.test/a?b=1', [], 'https://rewards.kelmora.test/movies'],
    [undefined, 'https://r.test/a?b=1', [], 'https://r.test/a?b=1'],
  ])('the link for %s after a sign-on to %s', (link, location, words, expected) => {
    expect(generateRewardsLink(link, location, words)).toBe(expected);
  });

  it('forgets the location when a later sign-on fails', () => {
    const signedOn = reducer(
      INITIAL_STATE,
      Actions.authenticateRewardsSuccess({ locationOAuth2: 'https://r.test/a?b' }),
    );
    // The failure has to follow a success: from the initial state the location would be absent
    // anyway and the test would prove nothing.
    const failed = reducer(signedOn, Actions.authenticateRewardsFailure('Generic error'));
    const state = { authenticateRewards: failed };
    expect(getAuthenticationLocation({ authenticateRewards: signedOn })).toBe('https://r.test/a?b');
    expect(getAuthenticationLocation(state)).toBeUndefined();
    expect(getAuthenticationError(state)).toBe('Generic error');
  });
});

describe('the sign-on state', () => {
  const LOCATION = 'https://r.test/a?b';
  const run = (...actions: Parameters<typeof reducer>[1][]) => actions.reduce(reducer, INITIAL_STATE);
  const read = (state: AuthenticateRewardsState) => {
    const root = { authenticateRewards: state };
    // A missing error and a cleared one both read as null here, so the rows need not tell them
    // apart.
    return {
      location: getAuthenticationLocation(root),
      error: getAuthenticationError(root) ?? null,
      done: isPostSuccess(root),
      postError: getPostError(root),
      busy: state.async.post.busy,
    };
  };
  const failure = Actions.authenticateRewardsFailure('Generic error');
  const success = Actions.authenticateRewardsSuccess({ locationOAuth2: LOCATION });

  it.each([
    ['a success after a failure', [failure, success], { location: LOCATION, error: null, done: true }],
    [
      'a failure: done, without a record',
      [success, failure],
      { location: undefined, error: 'Generic error', done: true },
    ],
    [
      'the reset after a failure: the error and the status go',
      [failure, Actions.authenticateRewardsReset()],
      { location: undefined, error: null, done: false },
    ],
    [
      'the reset after a success keeps the location',
      [success, Actions.authenticateRewardsReset()],
      { location: LOCATION, error: null, done: false },
    ],
    [
      'the state reset after a failure',
      [failure, Actions.resetAuthenticateRewardsState()],
      { location: undefined, error: null, done: false },
    ],
    [
      'the state reset after a success keeps the location',
      [success, Actions.resetAuthenticateRewardsState()],
      { location: LOCATION, error: null, done: false },
    ],
    ['a request in flight', [success, Actions.authenticateRewardsRequest('')], { location: LOCATION, busy: true }],
  ] as const)('%s', (_case, actions, expected) => {
    const state = read(run(...actions));
    // The reducer ends a failed sign-on as a completed request and keeps the error in the slice's
    // own field, so postError is null in the failure rows too. Partial matching lets the in-flight
    // row leave out error and done.
    expect(state).toMatchObject({ postError: null, ...expected });
  });
});
