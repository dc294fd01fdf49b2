/*
 * Checks the add-on detail and direct debit terms loads by running the routines against queued
 * answers and reading the resulting state through selectors. To test how records merge, a second
 * run is started from the state the first one left. The newest-wins case builds a real store with
 * takeLatest instead, since it needs two overlapping requests, and the final cases call the terms
 * transform directly.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import type { ApiResponse } from '../services/ApiResponse';
import type { CmsAddOn, CmsResourceApiClient } from '../services/CmsResourceApi';
import { getDirectDebitTerms } from '../services/transforms/CmsResourceTransforms';
import CmsResourceActions, {
  DiscoveryTileTypes,
  getAddOnDetailData,
  getddOnDetailFetchError,
  getDirectDebitTermsData,
  getDirectDebitTermsFetchError,
  isAddOnDetailFetchSuccess,
  isDirectDebitTermsFetchSuccess,
} from '../state/cmsResource';
import { rootReducer } from '../state/rootReducer';
import { addOnDetailRequest, directDebitTermsRequest } from './CmsResourceEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * The picture shape the service sends, with plain address strings; the next helper builds the same
 * addresses in the shape the stored records have.
 */
const image = (name: string) => ({
  standardResolution: `https://cdn.test/${name}@3x.png`,
  lowResolution: `https://cdn.test/${name}@1x.png`,
  thumbnail: `https://cdn.test/${name}-thumb.png`,
});
/**
 * What a stored record holds for the same picture: each address wrapped in an object with a url.
 */
const renditions = (name: string) => ({
  standardResolution: { url: `https://cdn.test/${name}@3x.png` },
  lowResolution: { url: `https://cdn.test/${name}@1x.png` },
  thumbnail: { url: `https://cdn.test/${name}-thumb.png` },
});
/**
 * Without pictures the icon is null and the header icon undefined; the stored record is expected
 * to hold null for both.
 */
const entry = (name: string, pictures = true) => ({
  name,
  shortDescription: `${name} short`,
  description: `<p>${name}</p>`,
  providers: ['Chatterbox'],
  icon: pictures ? image(name) : null,
  headerIcon: pictures ? image(`${name}-header`) : undefined,
});

const REFUSED: ApiResponse = { ok: false, problem: 'SERVER_ERROR', status: 500, data: null };

/**
 * Both client methods draw from one queue, so answers are given in call order, and a call beyond
 * the last one is refused. The lists asked for are kept so a case can check how many requests were
 * sent and with what.
 */
const answering = (...answers: ApiResponse[]) => {
  const asked: CmsAddOn[][] = [];
  const client: CmsResourceApiClient = {
    getAddOnDetailData: jest.fn(async (list: readonly CmsAddOn[]) => {
      // A copy, so the record shows the list as it was at the time of the call.
      asked.push([...list]);
      return answers.shift() ?? REFUSED;
    }),
    getDirectDebitTerms: jest.fn(async () => answers.shift() ?? REFUSED),
  };
  return { client, asked };
};

const LIST: CmsAddOn[] = [
  { samId: 'SOCIAL', contentId: 'c-1' },
  { samId: 'VIDEO', contentId: 'c-2' },
  { samId: 'MISSING', contentId: 'c-3' },
];

/**
 * The optional third argument supplies the state to start from, which lets a second load build on
 * the records of a first.
 */
async function load(client: CmsResourceApiClient, cmsList: CmsAddOn[], initial?: Parameters<typeof runRoutine>[2]) {
  const run = runRoutine(addOnDetailRequest, [client, CmsResourceActions.addOnDetailsLoadRequest(cmsList)], initial);
  await run.task.toPromise();
  return run;
}

describe('addOnDetailRequest', () => {
  it('asks once for the whole list and keeps a record per sam id, skipping the entries the service lacks', async () => {
    const { client, asked } = answering({
      ok: true,
      data: { data: { _SOCIAL: entry('Social'), _VIDEO: entry('Video', false), _MISSING: null } },
    });
    const run = await load(client, LIST);
    // One entry here means one request carrying all three add-ons, not a request for each.
    expect(asked).toEqual([LIST]);
    expect(getAddOnDetailData(run.getState())).toEqual({
      SOCIAL: {
        samId: 'SOCIAL',
        name: 'Social',
        shortDescription: 'Social short',
        description: '<p>Social</p>',
        providers: ['Chatterbox'],
        icon: renditions('Social'),
        headerIcon: renditions('Social-header'),
      },
      VIDEO: expect.objectContaining({ samId: 'VIDEO', icon: null, headerIcon: null }),
    });
    expect(isAddOnDetailFetchSuccess(run.getState())).toBe(true);
  });

  it('adds a later load to the records held and replaces those of the same sam id, removing none', async () => {
    const { client } = answering(
      { ok: true, data: { data: { _SOCIAL: entry('Social'), _VIDEO: entry('Video') } } },
      { ok: true, data: { data: { _VIDEO: entry('Video 2'), _MUSIC: entry('Music') } } },
    );
    const first = await load(client, LIST);
    // The list is empty, yet VIDEO and MUSIC are still expected: the sam ids come from the
    // answer's keys, with _MUSIC becoming MUSIC.
    const second = await load(client, [], () => first.getState());
    const names = Object.values(getAddOnDetailData(second.getState())).map((record) => [record.samId, record.name]);
    // The order matters too: VIDEO keeps its place when its record is replaced, and MUSIC is added
    // at the end.
    expect(names).toEqual([
      ['SOCIAL', 'Social'],
      ['VIDEO', 'Video 2'],
      ['MUSIC', 'Music'],
    ]);
  });

  it.each([
    ['a refused call', { ok: false, problem: 'SERVER_ERROR', status: 500, data: { errors: [] } }],
    ['an ok answer without its data object', { ok: true, status: 200, data: { errors: [{ message: 'bad' }] } }],
    ['an ok answer without a body', { ok: true, status: 200, data: null }],
  ] as [string, ApiResponse][])('after %s fails with GENERIC and keeps the records held', async (_label, answer) => {
    // The first answer fills the store with SOCIAL, and the second is the failing one under test.
    const { client } = answering({ ok: true, data: { data: { _SOCIAL: entry('Social') } } }, answer);
    const first = await load(client, LIST);
    const second = await load(client, LIST, () => first.getState());
    expect(second.types()).toEqual(['ADD_ON_DETAILS_LOAD_FAILURE']);
    expect(getddOnDetailFetchError(second.getState())).toBe('Generic error');
    expect(Object.keys(getAddOnDetailData(second.getState()))).toEqual(['SOCIAL']);
  });

  it('bound newest-wins, stores only the answer of the newest request', async () => {
    // Holding the resolvers lets the case answer the two requests in reverse order.
    const resolvers: ((answer: ApiResponse) => void)[] = [];
    const client: CmsResourceApiClient = {
      getAddOnDetailData: () => new Promise((resolve) => resolvers.push(resolve)),
      getDirectDebitTerms: async () => ({ ok: false, data: null }),
    };
    const effects = createSagaMiddleware();
    const store = legacy_createStore(rootReducer, applyMiddleware(effects));
    effects.run(function* () {
      yield takeLatest(DiscoveryTileTypes.ADD_ON_DETAILS_LOAD_REQUEST as string, addOnDetailRequest, client);
    });
    store.dispatch(CmsResourceActions.addOnDetailsLoadRequest([LIST[0]]));
    store.dispatch(CmsResourceActions.addOnDetailsLoadRequest([LIST[1]]));
    // The newer request is answered first and the older one after it. takeLatest cancelled the
    // older task at the second dispatch, so its late answer is dropped; otherwise SOCIAL would be
    // merged in beside VIDEO.
    resolvers[1]({ ok: true, data: { data: { _VIDEO: entry('Video') } } });
    resolvers[0]({ ok: true, data: { data: { _SOCIAL: entry('Social') } } });
    // Lets the pending promise callbacks run before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Object.keys(getAddOnDetailData(store.getState()))).toEqual(['VIDEO']);
  });
});

describe('directDebitTermsRequest', () => {
  // Wraps a list of modules in the nesting the terms are read from.
  const page = (main: unknown[]) => ({ data: { core_page_PageView: { main } } });

  it('stores the HTML of the page’s second module, and GENERIC when refused', async () => {
    // The first module has html of its own, so the check fails if the wrong position is read.
    const { client } = answering(
      { ok: true, data: page([{ html: '<p>first</p>' }, { html: '<p>Terms</p>' }]) },
      { ok: false, status: 500, data: null },
    );
    const ok = runRoutine(directDebitTermsRequest, [client]);
    await ok.task.toPromise();
    expect(getDirectDebitTermsData(ok.getState())).toBe('<p>Terms</p>');
    expect(isDirectDebitTermsFetchSuccess(ok.getState())).toBe(true);

    // The same client again, which now gives its second answer, the refusal.
    const refused = runRoutine(directDebitTermsRequest, [client]);
    await refused.task.toPromise();
    expect(getDirectDebitTermsFetchError(refused.getState())).toBe('Generic error');
    expect(getDirectDebitTermsData(refused.getState())).toBe('');
  });

  // Each row breaks the path to the second module's html at a different point, up to a null body;
  // the reader must return an empty text rather than throw.
  it.each([
    ['one module', page([{ html: '<p>only</p>' }])],
    ['no modules', page([])],
    ['a second module without html', page([{}, { text: 'x' }])],
    ['no page', { data: {} }],
    ['no body', null],
  ])('reads an empty text from a page with %s', (_label, body) => {
    expect(getDirectDebitTerms(body)).toBe('');
  });
});
