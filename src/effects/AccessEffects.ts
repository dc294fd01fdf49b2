import { put } from 'redux-saga/effects';
import AccessActions from '../state/access';
import { placeholderRoutine } from './placeholderRoutine';

/** Asks for the access record of a connection; the load routine stores it. */
export function* accessDataRequest({ serviceId }: { serviceId: string }) {
  yield put(AccessActions.accessLoadRequest(serviceId));
}

// The routine of this feature; it is replaced when its feature is built.

const accessLoad = placeholderRoutine('AccessEffects.accessLoad');

export default accessLoad;
