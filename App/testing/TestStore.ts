// The app's store for tests: every reducer and the app's middleware chain, the root watcher
// table over a substituted API object (or no worker at all), and a record of the actions that
// reached the reducers.
import type { Reducer, Store } from 'redux';
import { persistReducer } from 'redux-persist';
import { call } from 'redux-saga/effects';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { createNavigation } from '../navigation/NavigationHandle';
import { activePath, currentRouteName, type NavRoute } from '../store/NavigationSlice';
import PersistConfig from '../store/PersistConfig';
import { reducers, type RootState } from '../store/RootReducer';
import type { Immutable } from '../store/Immutable';
import type { AnyAction } from '../store/Slice';
import { getPersistor } from '../store/StateRestore';
import StoreSetup from '../store/StoreSetup';
import rootWatchers from '../workers/RootWatchers';

/** Slices, or some of their fields, laid over their initial state. */
export type InitialState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface TestStoreOptions {
  /** The root watchers run with this API object; without one no worker runs. */
  api?: Partial<Api>;
  /** As the app starts: the saved slices are read back, then STARTUP follows. */
  persist?: boolean;
  initial?: InitialState;
}

/** An action type, one of several, or a test of the action. */
export type Until = string | readonly string[] | ((action: AnyAction) => boolean);

const matcher = (until: Until) =>
  typeof until === 'function'
    ? until
    : (action: AnyAction) =>
        typeof until === 'string' ? action.type === until : until.includes(action.type);

// redux's own and the persistence layer's bookkeeping: no test asks about them.
const BOOKKEEPING = /^(@@|persist\/)/;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function startState(initial: InitialState): RootState {
  const state = reducers(undefined, { type: '@@INIT' }) as Record<string, object>;
  for (const [key, fields] of Object.entries(initial)) state[key] = { ...state[key], ...fields };
  return state as RootState;
}

export function testStore({ api, persist = false, initial }: TestStoreOptions = {}) {
  const actions: AnyAction[] = [];
  const start = initial && startState(initial);
  const recording: Reducer = (state, action) => {
    if (!BOOKKEEPING.test((action as AnyAction).type)) actions.push(action as AnyAction);
    return reducers(state ?? start, action);
  };
  const root = persist ? persistReducer(PersistConfig.storeConfig, recording) : recording;
  const setup = StoreSetup(root as Reducer, function* root() {
    if (api) yield call(rootWatchers, api as Api);
  });
  const { rootTask } = setup;
  const store = setup.store as Store<RootState, AnyAction>;
  const state = () => store.getState();
  const types = () => actions.map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);

  /** The first action after index `from` that matches; fails after about `ms`. */
  async function waitFor(until: Until, from = 0, ms = 3000) {
    const test = matcher(until);
    // Counted in steps, not read from the clock: a test may stop the clock.
    for (let waited = 0; waited <= ms; waited += 5) {
      const found = actions.slice(from).find(test);
      if (found) return found;
      await pause(5);
    }
    throw new Error(`no ${String(until)} among ${types().slice(from).join(', ')}`);
  }

  /** Dispatches, waits for `until`, lets the worker finish what follows; the actions since. */
  async function run(action: AnyAction, until: Until, ms = 3000) {
    const from = actions.length;
    store.dispatch(action);
    await waitFor(until, from, ms);
    await pause(5);
    return actions.slice(from);
  }

  return {
    store,
    state,
    actions,
    types,
    ofType,
    last: (type: string) => ofType(type).at(-1),
    count: (type: string) => ofType(type).length,
    /** The types since index `from` that are among `wanted`, in order. */
    seen: (from: number, wanted: readonly string[]) =>
      types()
        .slice(from)
        .filter((type) => wanted.includes(type)),
    shown: () => currentRouteName(state().nav),
    /** A screen's navigation handle on `route` (the shown one unless given), moving this router. */
    navigation: (route: Immutable<NavRoute> = activePath(state().nav).at(-1)!) =>
      createNavigation(
        route,
        (action) => store.dispatch(action),
        () => state().nav,
      ),
    waitFor,
    run,
    stop: () => {
      rootTask.cancel();
      getPersistor()?.pause();
    },
  };
}

export type TestStore = ReturnType<typeof testStore>;

/** The app as it starts with no token: read back, started up, signed out. */
export async function signedOutApp(api: Partial<Api>): Promise<TestStore> {
  const app = testStore({ api, persist: true });
  await app.waitFor('LOGIN_FAILURE');
  return app;
}

export const okAnswer = <T>(data: T): ApiResponse<T> => ({
  ok: true,
  status: 200,
  problem: null,
  data,
  originalError: null,
});

export const failedAnswer = (data: unknown, status = 500): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
  originalError: { message: `Request failed with status code ${status}` },
});

/** A promise the test settles itself, to hold an answer back. */
export function held<T = unknown>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((done) => (release = done));
  return { promise, release };
}

/** Resolves once pending promise callbacks and saga steps have run. */
export const settle = () => pause(0);
