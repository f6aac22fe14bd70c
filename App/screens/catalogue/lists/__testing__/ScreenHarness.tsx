// A screen over a real store (every reducer, the root watcher table, a substituted API),
// with a navigation handle that moves the store's own router.
import type { ComponentType, ReactElement } from 'react';
import type { ScreenProps } from '../../../../navigation/NavigatorTree';
import { createNavigation } from '../../../../navigation/NavigationHandle';
import { DialogHost } from '../../../../platform/Dialog';
import type { ApiResponse } from '../../../../services/ApiTypes';
import { activePath, currentRouteName, INITIAL_STATE } from '../../../../store/NavigationSlice';
import {
  productStore,
  renderWith,
  type FakeApi,
  type ProductStore,
} from '../../components/__testing__/ProductTestStore';

/**
 * Read from productStore's own signature, so a new option there is accepted here too.
 */
export type StoreOptions = NonNullable<Parameters<typeof productStore>[1]>;

export const failed: ApiResponse = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
  originalError: null,
};

/** A promise that a test settles when it wants the answer to land. */
export function held<T = unknown>() {
  // The promise runs its executor at once, so `release` is set before `held` returns; the `!`
  // tells the compiler so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

export function showScreen(
  api: FakeApi,
  render: (props: ScreenProps) => ReactElement,
  options: StoreOptions = {},
): ProductStore & {
  shownRoute: () => string | undefined;
  routeParams: () => Record<string, unknown> | undefined;
} {
  // Navigation starts from its initial state unless `options.extra` brings a `nav` of its own.
  const store = productStore(api, {
    ...options,
    extra: { nav: INITIAL_STATE as never, ...options.extra },
  });
  // The handle belongs to the last route of the active path at the start. It gets a function for
  // the state, so that it can read the router as it stands after later moves.
  const route = activePath(store.state().nav).at(-1)!;
  const navigation = createNavigation(route, store.store.dispatch, () => store.state().nav);
  renderWith(
    store,
    <>
      {render({ navigation })}
      <DialogHost />
    </>,
  );
  return {
    ...store,
    shownRoute: () => currentRouteName(store.state().nav),
    routeParams: () =>
      activePath(store.state().nav).at(-1)?.params as Record<string, unknown> | undefined,
  };
}

/**
 * showScreen calls its `render` argument as a plain function, outside any component. Returning an
 * element lets React run the screen's hooks during its own render.
 */
export function screenOf(Screen: ComponentType<ScreenProps>) {
  return function ScreenUnderTest(props: ScreenProps) {
    return <Screen {...props} />;
  };
}
