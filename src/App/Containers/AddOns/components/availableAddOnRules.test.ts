/*
 * Checks the pure rules behind the add-on cards, tiles and friend-number fields by calling them
 * directly, without rendering. Most cases are table rows of input and expected result. The
 * friend-number cases follow one chain: a text gets a status, and the statuses decide whether a
 * field shows an error and whether Buy is on.
 */
import {
  buyButtonText,
  canBuyWithFriends,
  categoryTileTexts,
  friendNumberStatus,
  getContentPassColor,
  getNameToRender,
  passOption,
  passRenewalText,
  showsFieldError,
} from './availableAddOnRules';

/**
 * Leaving out the amount gives a null price record, a different case from a record whose amount
 * cannot be read.
 */
const priced = (name: string, amount?: unknown) => ({ name, price: amount === undefined ? null : { amount } });

describe('the card texts', () => {
  // Each row checks title and button together, as both rest on the same parsed price: '7' becomes
  // 7, while 'soon' and -3 become null. A price of 0 can be read, so it gives "Free" but adds
  // nothing to the title.
  it.each([
    ['a name without a price gets it', priced('Data', 5), 'Data $5', 'Buy $5'],
    ['a name that holds its price keeps it alone', priced('$2 Talk Nights', 2), '$2 Talk Nights', 'Buy $2'],
    ['cents stay as the price has them', priced('Data', 2.5), 'Data $2.5', 'Buy $2.5'],
    ['a free add-on', priced('Free Data Nights', 0), 'Free Data Nights', 'Free'],
    ['a price given as text', priced('Data', '7'), 'Data $7', 'Buy $7'],
    ['no price record: no Buy at all', priced('Mystery'), 'Mystery', null],
    ['an unreadable price: no Buy at all', priced('Mystery', 'soon'), 'Mystery', null],
    ['a negative price: no Buy at all', priced('Mystery', -3), 'Mystery', null],
  ])('%s', (_case, addOn, title, buy) => {
    expect(getNameToRender(addOn)).toBe(title);
    expect(buyButtonText(addOn)).toBe(buy);
  });

  it.each([
    ['passes', 'Buy Passes', 'Enjoy everflow data on social, video, music and chat apps'],
    ['data', 'Buy Data', 'Stay connected with our handy data Add-Ons'],
    ['mins', 'Buy Minutes', 'Extend your talk time with our extra mins Add-Ons'],
    ['txts', 'Buy TXTs', 'Message more with our useful TXT Add-Ons'],
    ['others', 'Buy other Add-Ons', 'See what other Add-Ons are available on your plan'],
    // A category without texts of its own is titled by its key.
    ['media', 'media', ''],
  ])('the %s tile', (key, title, description) => {
    expect(categoryTileTexts(key)).toEqual({ title, description });
  });
});

describe('the pass card texts', () => {
  // The lower-case 'days' matters: the heading '7 Days' can only come from `cycleLength`, whereas
  // the one-off pass shows its `duration` text as it stands.
  const recurring = { recurring: true, price: { amount: 9, cycleLength: 7 }, duration: '7 days' };
  const oneOff = { recurring: false, price: { amount: 4, cycleLength: 3 }, duration: '3 Days' };

  it('offers 7 Days to renew and 3 Days once, with the footer of the one chosen', () => {
    expect([recurring, oneOff].map(passOption)).toEqual([
      { heading: '7 Days', footnote: 'Auto renew' },
      { heading: '3 Days', footnote: 'One off' },
    ]);
    expect(passRenewalText(recurring)).toBe('7 day pass renews automatically.');
    // The footer is built from '3 Days' with the word replaced by 'day', whatever its case.
    expect(passRenewalText(oneOff)).toBe("3 day pass doesn't renew.");
  });

  // Only the start of the name is compared. Video has no branch of its own and shares the fallback
  // colour with a missing name.
  it.each([
    ['Music Pass', '#EB9700'],
    ['Chat Pass', '#A8B400'],
    ['Social Pass', '#00B0CA'],
    ['Video Pass', '#9C2AA0'],
    [undefined, '#9C2AA0'],
  ])('%s takes %s', (name, colour) => expect(getContentPassColor(name)).toBe(colour));
});

describe('friend numbers', () => {
  const none = new Map<string, 'accepted' | 'refused'>();
  // Answers are keyed by the international form, so the typed '021234567' is found under
  // '6421234567'.
  const answered = new Map<string, 'accepted' | 'refused'>([
    ['6421234567', 'accepted'],
    ['64270000101', 'refused'],
  ]);

  // The length must exceed 8 plus the prefix: '6421234567' has 10 characters and needs 11, while
  // '0064211234567' has 13, enough for its prefix of 4, and fails only at the mobile test.
  it.each([
    ['021234567', 'unchecked', none],
    ['021234567', 'accepted', answered],
    ['0270000101', 'refused', answered],
    // Eight digits are not enough to be checked.
    ['02123456', 'short', none],
    // The 64 prefix needs 11 digits.
    ['6421234567', 'short', none],
    ['64212345678', 'unchecked', none],
    // Long enough after 0064, but never a mobile number.
    ['0064211234567', 'invalid', none],
    ['', 'empty', none],
  ] as const)('%s is %s', (text, status, answers) => {
    expect(friendNumberStatus(text, false, answers)).toBe(status);
  });

  it('the nationwide add-on checks numbers here and flags the ones that are no mobile number', () => {
    // The answers map is empty, so acceptance here comes from the local check alone.
    expect(friendNumberStatus('021234567', true, none)).toBe('accepted');
    expect(friendNumberStatus('0064211234567', true, none)).toBe('invalid');
    expect(showsFieldError('invalid', true)).toBe(true);
    // Without local checking an invalid number shows no message, but a refusal shows in either
    // mode.
    expect(showsFieldError('invalid', false)).toBe(false);
    expect(showsFieldError('refused', false)).toBe(true);
  });

  // Empty fields are ignored as long as one field is filled; the last row shows that all empty
  // does not count as all accepted.
  it.each([
    [['accepted', 'empty', 'empty'], true],
    [['accepted', 'accepted', 'empty'], true],
    // One accepted number no longer stands for the others.
    [['accepted', 'unchecked', 'empty'], false],
    [['accepted', 'refused', 'empty'], false],
    [['accepted', 'short', 'empty'], false],
    [['empty', 'empty', 'empty'], false],
  ] as const)('Buy with %j: %s', (statuses, on) => {
    expect(canBuyWithFriends(statuses)).toBe(on);
  });
});
