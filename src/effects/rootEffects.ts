import { all } from 'redux-saga/effects';

// Every action type's routine is bound here.
export default function* rootEffects() {
  yield all([]);
}
