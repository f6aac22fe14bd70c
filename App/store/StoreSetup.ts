/*
 * Creates the Redux store with its middleware, starts reading the saved state when persistence is
 * active, and runs the root saga. The saga can run only once the store with its middleware exists.
 */
import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import DevelopmentFlags from '../shell/DevelopmentFlags';
import PersistConfig from './PersistConfig';
import { appNavigatorMiddleware, loginInterceptor, screenTracking } from './Middlewares';
import { updateReducers } from './StateRestore';

export default function StoreSetup(rootReducer: Reducer, rootSaga: Saga) {
  const sagaMiddleware = createSagaMiddleware();
  const enhancers: StoreEnhancer[] = [
    applyMiddleware(appNavigatorMiddleware, loginInterceptor, screenTracking, sagaMiddleware),
  ];
  if (DevelopmentFlags.useInspector) {
    // No inspector ships with the app; the flag stays off.
  }
  const store = createStore(rootReducer, compose(...enhancers) as StoreEnhancer);

  // Not awaited: STARTUP follows asynchronous storage reads, so the root saga started below is
  // already listening when it arrives.
  if (PersistConfig.active) updateReducers(store);

  // Watchers listen before the saved state has been read back.
  const rootTask: Task = sagaMiddleware.run(rootSaga);
  return { store, rootTask, sagaMiddleware };
}
