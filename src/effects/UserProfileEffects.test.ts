/**
 * @jest-environment node
 */
import type { UnknownAction } from 'redux';
import { call, takeLatest } from 'redux-saga/effects';
import hemi from '../../mock-api/fixtures/user-profiles/hemi.walker@example.co.nz.json';
import { ErrorCodes } from '../config/ErrorCodes';
import UserProfileApiFixture from '../services/fixtures/UserProfileApiFixture';
import { serveMockApi } from '../services/testing/mockApi';
import { readProfileAnswer, type UserProfile } from '../services/transforms/UserProfile';
import type { UserProfileApiClient } from '../services/UserProfileApi';
import UserProfileActions, * as profile from '../state/userProfile';
import { runRoutine } from './testing/runRoutine';
import userProfileLoad, { userProfileDataRequest } from './UserProfileEffects';

serveMockApi();

/**
 * Built with the same reader the routine uses, so comparing with it checks loading and storing but
 * not the parsing. The connection written out below covers the parsed shape.
 */
const HEMI = readProfileAnswer({ ok: true, data: hemi });

describe('userProfileLoad against the mock API', () => {
  it.each(['hemi.walker@example.co.nz', '64213330001'])('stores the fixture profile asked for by %s', async (key) => {
    const run = runRoutine(userProfileLoad, [
      UserProfileApiFixture.create(),
      UserProfileActions.userProfileLoadRequest(key),
    ]);
    // The load routine ends after its one outcome action, so its task can be awaited.
    await run.task.toPromise();
    expect(profile.getUserProfile(run.getState())).toEqual(HEMI);
    expect(profile.getLinkedServiceConnections(run.getState())?.find((s) => s.serviceId === 'KTV0022233344')).toEqual({
      serviceId: 'KTV0022233344',
      serviceType: 'FixedKTV',
      name: 'Lounge TV',
      billingAccountNumber: '400222333',
      broadbandConnectionId: 'BBC0022233344',
    });
  });

  it('reports the generic failure for a user without a profile', async () => {
    const run = runRoutine(userProfileLoad, [
      UserProfileApiFixture.create(),
      UserProfileActions.userProfileLoadRequest('nobody@example.co.nz'),
    ]);
    await run.task.toPromise();
    expect(run.dispatched).toContainEqual(UserProfileActions.userProfileLoadFailure(ErrorCodes.GENERIC));
    expect(profile.getUserProfile(run.getState())).toBeNull();
  });
});

describe('userProfileDataRequest', () => {
  /** The profile routine bound as the root table binds it, and one caller asking for each id in turn. */
  function ask(client: UserProfileApiClient, ...ids: string[]) {
    // Returned while still empty and filled as the run goes on, so callers have to wait for its
    // length.
    const answers: (UserProfile | null)[] = [];
    const run = runRoutine(function* () {
      // The watcher is forked before the first request is put; started later, it would miss that
      // request and the caller would wait for ever.
      yield takeLatest(profile.UserProfileTypes.USER_PROFILE_LOAD_REQUEST, function* (action: UnknownAction) {
        yield call(userProfileLoad, client, action as { username?: string });
      });
      // The next id is asked for after the previous outcome has arrived, so takeLatest never
      // cancels a load that is still awaited.
      for (const id of ids) answers.push(yield* userProfileDataRequest(id));
    }, []);
    return { run, answers };
  }

  /** Until every id has its answer; the mock API answers over real sockets. */
  async function answered(answers: unknown[], count: number) {
    // Polls up to 200 times at 5 ms, roughly a second, and then returns without throwing. A
    // missing answer therefore shows as a failed comparison instead of a hanging test.
    for (let wait = 0; answers.length < count && wait < 200; wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('returns the stored profile, then null after a failure, which keeps the profile', async () => {
    const { run, answers } = ask(UserProfileApiFixture.create(), '64213330001', 'nobody@example.co.nz');
    await answered(answers, 2);
    // The null comes from the failure action, not from the store, which still holds the first
    // profile.
    expect(answers).toEqual([HEMI, null]);
    expect(profile.getUserProfile(run.getState())).toEqual(HEMI);
    // The watcher would keep the task alive after the last answer, so it is cancelled by hand.
    run.task.cancel();
  });

  it('returns null when the backend fails', async () => {
    const { run, answers } = ask(UserProfileApiFixture.createFailures(), 'ben.turner@example.co.nz');
    await answered(answers, 1);
    expect(answers).toEqual([null]);
    run.task.cancel();
  });
});
