/*
 * Mounts the usage tabs under jest on a real `rootReducer` store, counts their renders and stored
 * writes, and times their first render and search. Both tests start from `signedIn()`, load
 * generated rows for the selected period, and leave their results in the shared `figures`. These
 * go out as JSON once both tests are done, for bench/usage.mjs to merge with its own. Budgets are
 * recorded beside the timings, not asserted.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';
import UsageDailyTab from '../src/App/Containers/Usage/Usage/DailyTab/UsageDailyTab';
import UsageDetailsTab from '../src/App/Containers/Usage/Usage/DetailsTab/UsageDetailsTab';
import { createFakeKeyValueStore } from '../src/platform/keyValueStore/fake';
import { toUsageData, type UsagePeriodData } from '../src/services/transforms/UsageTransforms';
import LoginActions from '../src/state/login';
import { createPersistor, entryKey, serialize } from '../src/state/persistence';
import PersistConfig from '../src/state/persistConfig';
import { rootReducer, type RootState } from '../src/state/rootReducer';
import UsageActions from '../src/state/usage';
import UserProfileActions from '../src/state/userProfile';
import { ThemeContext, themeContextValue } from '../src/theme/ThemeContext';
import { usageAnswer } from './usageAnswer';

const EMAIL = 'ana@example.co.nz';
const MOBILE = '64211234567';

/**
 * The keys land at the top level of the caller's figures through `Object.assign`, so a name used
 * there too would overwrite its value.
 */
const figures: Record<string, unknown> = {};

// Without USAGE_COUNTS nothing is written, so the tests also run under jest alone.
afterAll(() => {
  const file = process.env.USAGE_COUNTS;
  if (file) fs.writeFileSync(file, JSON.stringify(figures));
});

/**
 * Folds the actions through the reducer, starting from the defaults it gives for an undefined
 * state. The period chosen here, PP_31D, is the one the tests load their rows under.
 */
function signedIn(): RootState {
  return [
    LoginActions.loginSuccess(EMAIL, { serviceId: MOBILE, email: EMAIL }),
    UserProfileActions.userProfileSelectService(MOBILE),
    UsageActions.usageSelectPeriod('PP_31D', EMAIL, MOBILE),
    UsageActions.usageSelectDailyFilter('dataMB', EMAIL, MOBILE),
  ].reduce(
    (state: RootState, action: UnknownAction) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );
}

test('renders of the daily tab on updates it does not show, and stored writes per load', async () => {
  const store = legacy_createStore(rootReducer, signedIn() as never);
  store.dispatch(UsageActions.usageLoadSuccess(toUsageData(usageAnswer(3_000, 90)), 'PP_31D'));
  let renders = 0;
  const view = render(
    <Provider store={store}>
      <ThemeContext.Provider value={themeContextValue(false)}>
        <Profiler id="daily" onRender={() => (renders += 1)}>
          <UsageDailyTab />
        </Profiler>
      </ThemeContext.Provider>
    </Provider>,
  );
  // The renders of mounting are the baseline, so only those caused by the updates below are
  // counted.
  const drawn = renders;
  const unrelated: UnknownAction[] = [
    UsageActions.usageLoadSuccess(toUsageData(usageAnswer(100, 10)), 'PP_LTU'),
    UsageActions.usageSocialLoadSuccess({ displayMBs: '1MB', displayGBs: '0GB' }, 'SOCIAL'),
    UsageActions.usageSelectSearchText('021'),
    UsageActions.usageSelectCostOnly(true, EMAIL, MOBILE),
    { type: 'NET_INFO_CONNECTED' },
  ];
  // One `act` per action makes React flush each update by itself; a shared one could batch all
  // five into a single render.
  for (const action of unrelated) act(() => void store.dispatch(action));
  figures.dailyTabRendersOnUnrelatedUpdates = { updates: unrelated.length, renders: renders - drawn };
  view.unmount();

  const data: UsagePeriodData = toUsageData(usageAnswer(500, 31));
  /** Writes of the usage entry over 20 loads, the settings unchanged, from a start with or without a stored entry. */
  async function writesOver20Loads(stored: boolean) {
    const storage = createFakeKeyValueStore(
      stored ? { [entryKey('usage')]: serialize(PersistConfig, 'usage', store.getState().usage) } : {},
    );
    // Counting starts before the persistor does, so a write made during its start counts too. The
    // value is still stored, as later reads may need it.
    let writes = 0;
    const { entries } = storage;
    storage.setItem = async (key, value) => {
      if (key === entryKey('usage')) writes += 1;
      entries.set(key, value);
    };
    await createPersistor(store, storage, PersistConfig, () => Promise.resolve()).start(stored);
    for (let i = 0; i < 20; i += 1) {
      store.dispatch(UsageActions.usageLoadRequest(MOBILE, 'PP_31D'));
      store.dispatch(UsageActions.usageLoadSuccess(data, 'PP_31D'));
    }
    // The loads above run without a pause; this timer lets pending promise callbacks finish before
    // the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return writes;
  }
  figures.storedUsageWritesPer20Loads = {
    afterStartWithStoredEntry: await writesOver20Loads(true),
    firstRunWithoutStoredEntry: await writesOver20Loads(false),
  };
});

/**
 * Sorts a copy, by number, and takes the middle: of 5 samples, the one at index 2. An even count
 * gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('the details tab: its first render of 1,000 and 5,000 rows, and each keystroke of a search at 5,000', () => {
  const mount = (rows: number) => {
    const store = legacy_createStore(rootReducer, signedIn() as never);
    store.dispatch(UsageActions.usageLoadSuccess(toUsageData(usageAnswer(rows, 31)), 'PP_31D'));
    // The clock starts after the rows are transformed and in the store, so only rendering is
    // timed.
    const started = performance.now();
    const view = render(
      <Provider store={store}>
        <ThemeContext.Provider value={themeContextValue(false)}>
          <UsageDetailsTab />
        </ThemeContext.Provider>
      </Provider>,
    );
    return { view, ms: performance.now() - started };
  };
  const firstRender: Record<string, unknown> = {};
  for (const [rows, budgetMs] of [
    [1_000, 300],
    [5_000, 800],
  ]) {
    // An unmeasured mount first, so one-time start-up costs stay out of the samples.
    mount(rows).view.unmount();
    const samples = Array.from({ length: 5 }, () => {
      const { view, ms } = mount(rows);
      view.unmount();
      return ms;
    });
    firstRender[`rows${rows}`] = { medianMs: Number(median(samples).toFixed(1)), budgetMs };
  }
  figures.detailsFirstRender = firstRender;

  const { view } = mount(5_000);
  const field = view.getByTestId('usageSearch_inputsearchText');
  const keystrokes: { typed: string; ms: number }[] = [];
  // Each entry is the field's whole text: four keystrokes narrow the search, then two deletions
  // widen it again.
  for (const typed of ['0', '02', '021', '0211', '021', '02']) {
    const started = performance.now();
    act(() => fireEvent.changeText(field, typed));
    keystrokes.push({ typed, ms: Number((performance.now() - started).toFixed(1)) });
  }
  figures.detailsKeystrokeToRepaint5000Rows = {
    keystrokes,
    longestMs: Math.max(...keystrokes.map((keystroke) => keystroke.ms)),
    budgetMs: 100,
  };
  view.unmount();
});
