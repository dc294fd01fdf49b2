/*
 * Checks the what's-new slice from version parsing up to the root reducer. Parsing and comparison
 * come first, because they decide what counts as released; the merge of a reloaded document
 * follows, and then the reducer and selectors that rest on both. Slides are shared between cases,
 * which works because the merge and the reducer return new objects or the held list itself and
 * don't write to their input.
 */
import { AppConfig } from '../config/AppConfig';
import { rootReducer } from './rootReducer';
import WhatsNewActions, {
  getCurrentVersionWhatsNewData,
  getFilteredWhatsNewData,
  getWhatsNewData,
  INITIAL_STATE,
  isReleasedUpTo,
  mergeSlides,
  reducer,
  versionNumber,
} from './whatsNew';
import type { WhatsNewSlide } from '../services/BrightspotApi';

const slide = (release: string, extra: Partial<WhatsNewSlide> = {}): WhatsNewSlide => ({
  release,
  uri: `https://cms.example/${release}.png`,
  ...extra,
});

const stateOf = (data: readonly WhatsNewSlide[]) => ({ whatsNew: { ...INITIAL_STATE, data } });

describe('slide versions', () => {
  // For 5.9.100 the sum is 50000 + 900 + 100 = 51000, the same as for 5.10.0. The pattern is
  // anchored at both ends, so a leading space or a fourth part gives null, and a value that is no
  // string is refused before the pattern runs.
  it.each([
    ['5.26.2', 52602],
    ['5.10.0', 51000],
    ['5.9.9', 50909],
    ['5.9.100', 51000],
    ['0.0.0', 0],
    ['5.26', null],
    ['5.26.2.1', null],
    ['5.x.2', null],
    [' 5.26.2', null],
    ['', null],
    [52602, null],
  ])('%p counts as %p', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  it('compares by number: 5.10.0 comes after 5.9.9, and a part of 100 spills over', () => {
    expect(isReleasedUpTo(slide('5.9.9'), '5.10.0')).toBe(true);
    expect(isReleasedUpTo(slide('5.10.0'), '5.9.9')).toBe(false);
    // Both sides come to 51000 and equality counts as released; 5.9.101 comes to 51001 and falls
    // just past it.
    expect(isReleasedUpTo(slide('5.9.100'), '5.10.0')).toBe(true);
    expect(isReleasedUpTo(slide('5.9.101'), '5.10.0')).toBe(false);
  });

  it('never releases a slide whose release is not three whole numbers', () => {
    expect(isReleasedUpTo(slide('5'), AppConfig.version)).toBe(false);
    expect(isReleasedUpTo({ uri: 'x' } as unknown as WhatsNewSlide)).toBe(false);
  });
});

describe('merging a reloaded document', () => {
  const stored = [slide('5.1.0', { viewed: true, image: { uri: 'a' } }), slide('5.2.0')];

  it.each([
    [
      'keeps stored fields, adds fields the stored slide lacks',
      [{ release: '9.9.9', uri: 'new', title: 'Hi' }],
      0,
      { release: '5.1.0', uri: 'https://cms.example/5.1.0.png', viewed: true, image: { uri: 'a' }, title: 'Hi' },
    ],
    [
      'merges record fields field by field',
      [{ release: '5.1.0', image: { uri: 'b', alt: 'Alt' } }],
      0,
      { image: { uri: 'a', alt: 'Alt' } },
    ],
    ['keeps a stored slide the document dropped', [{ release: '5.1.0' }], 1, slide('5.2.0')],
    [
      'adds slides only past the stored ones',
      [{}, {}, { release: '5.3.0', uri: 'c' }],
      2,
      { release: '5.3.0', uri: 'c' },
    ],
  ])('%s', (_label, images, at, expected) => {
    const merged = mergeSlides(stored, { images });
    expect(merged.length).toBe(Math.max(stored.length, images.length));
    // Only the listed fields are compared, so a row names just those its rule is about.
    expect(merged[at]).toMatchObject(expected);
  });

  it.each([
    ['no document', null],
    ['no images', {}],
    ['images that are no list', { images: { 0: slide('6.0.0') } }],
  ])('keeps the stored slides when the answer has %s', (_label, document) => {
    // Asks for the very same array, not an equal one: the memoised selectors take a new array as a
    // change and would filter again.
    expect(mergeSlides(stored, document)).toBe(stored);
  });

  it('treats what an older shape of the slice stored as no slides', () => {
    expect(mergeSlides(null as never, { images: [slide('5.1.0')] })).toEqual([slide('5.1.0')]);
    expect(getWhatsNewData({ whatsNew: { ...INITIAL_STATE, data: null as never } })).toEqual([]);
  });
});

describe('whatsNew slice', () => {
  const released = slide('5.0.0');
  const legacy = slide('4.9.3');
  const future = slide('99.0.0');
  const malformed = slide('5.0');

  it('offers released slides not yet viewed and never 4.9.3; the current version lists every released one', () => {
    // The expected lists hold only while `AppConfig.version` is at least 5.1.0 and below 99.0.0.
    const state = stateOf([released, legacy, future, malformed, slide('5.1.0', { viewed: true })]);
    expect(getFilteredWhatsNewData(state).map((s) => s.release)).toEqual(['5.0.0']);
    expect(getCurrentVersionWhatsNewData(state).map((s) => s.release)).toEqual(['5.0.0', '4.9.3', '5.1.0']);
  });

  it('marks viewed only the slides released up to the app version', () => {
    const state = reducer(
      { ...INITIAL_STATE, data: [released, future, malformed] },
      WhatsNewActions.setWhatsNewViewedToTrue(),
    );
    // Compared with true because slides that aren't released are returned untouched, with no
    // `viewed` field at all.
    expect(state.data.map((s) => s.viewed === true)).toEqual([true, false, false]);
  });

  it('after a failure and the success that follows, keeps the stored slides and counts as loaded', () => {
    let state = reducer({ ...INITIAL_STATE, data: [released] }, WhatsNewActions.whatsNewLoadRequest());
    state = reducer(state, WhatsNewActions.whatsNewLoadFailure('Generic error'));
    expect(state.async.get).toMatchObject({ busy: false, success: false, error: 'Generic error' });
    // A null document has no images list, so the merge hands back the stored slides while the
    // request still ends as a success.
    state = reducer(state, WhatsNewActions.whatsNewLoadSuccess(null));
    expect(state.data).toEqual([released]);
    expect(state.async.get).toMatchObject({ busy: false, success: true, error: null });
  });

  it.each(['LOGOUT', 'REAUTHENTICATION_FAILURE'])('keeps the slides through %s', (type) => {
    // The slice's own reducer names neither action type, so the case goes through the root
    // reducer, where a reset would show.
    let state = rootReducer(undefined, WhatsNewActions.whatsNewLoadSuccess({ images: [released] }));
    state = rootReducer(state, { type });
    expect(getWhatsNewData(state)).toEqual([released]);
  });
});
