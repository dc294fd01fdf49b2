import { put, select } from 'typed-redux-saga';
import type { Clients } from '../services/clients';
import type { TopUpApiClient } from '../services/TopUpApi';
import { asRecord } from '../services/transforms/readers';
import type { AppAction } from '../state/actionMap';
import { isToggleToApiGw } from '../state/remoteConfig';
import TopUpActions, { defaultTopUpData, TopUpTypes, toTopUpData } from '../state/topUp';
import apiCall from './apiCall';
import { bind, type Binding } from './bindings';

/** Loads a plan's top-up amounts; a failed load stores the built-in amounts as a success, so a top-up stays possible. */
export function* fetchTopUpAmounts(client: TopUpApiClient, action: AppAction<'TOP_UP_LOAD_REQUEST'>) {
  const useGateway = (yield* select(isToggleToApiGw)) === true;
  const answer = yield* apiCall(() => client.getTopUpAmounts(action.planTariffId, useGateway));
  if (!answer.ok) {
    yield* put(TopUpActions.topUpLoadSuccess(defaultTopUpData()));
    return;
  }
  const data = asRecord(answer.data);
  yield* put(TopUpActions.topUpLoadSuccess(toTopUpData(data.topUpAmounts, data.defaultTopUpAmount)));
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const topUpBindings = (clients: Clients): Binding[] => [
  bind(TopUpTypes.TOP_UP_LOAD_REQUEST, fetchTopUpAmounts, clients.TopUpApi),
];
