import { put } from 'redux-saga/effects';

// Placeholder workers: each ends as its failure until its slice lands.
export function* getMetals(_api: unknown, _action: unknown) {
  yield put({ type: 'GRAPH_FAILURE' });
}
