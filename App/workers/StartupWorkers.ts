// Start-up: the sign-in state from the stored tokens, and the country list. Storage answers
// arrive outside the saga and come in through a channel.

import { channel, type Channel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { TranslateOrFallback, Translator } from '../i18n/I18n';
import { countryKey } from '../i18n/Keys';
import type { Api, ApiResponse } from '../services/ApiTypes';
import { isCountryList } from '../state/AnswerShapes';
import { accepted } from './Answers';
import { tokenExpired } from '../services/TokenExpiry';
import tokenStore from '../services/TokenStore';
import CountriesActions, { type CountryOption } from '../state/CountriesSlice';
import FavoritesActions from '../state/FavoritesSlice';
import LoginActions from '../state/LoginSlice';
import ProductsActions from '../state/ProductsSlice';
import SearchActions from '../state/SearchSlice';
import AlertActions from '../store/AlertSlice';
import type { AnyAction } from '../store/Slice';
import { reportError } from './Guard';

// Storage answers arrive outside the saga; they queue here and `startup` dispatches them.
export const startupChannel: Channel<AnyAction> = channel<AnyAction>();

const readError = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function read(key: 'token' | 'refreshToken') {
  try {
    return { value: await tokenStore.get(key), error: null };
  } catch (error) {
    return { value: null, error: readError(error) };
  }
}

/** Sets the sign-in state from the stored tokens; every outcome goes through the channel. */
export async function checkStoredToken(out: Channel<AnyAction> = startupChannel) {
  const token = await read('token');
  if (token.error !== null || !token.value) {
    out.put(LoginActions.loginReset());
    out.put(LoginActions.loginFailure(token.error));
    return;
  }
  if (tokenExpired(token.value)) {
    const refresh = await read('refreshToken');
    if (refresh.error !== null || !refresh.value) {
      tokenStore.remove('token').catch(() => undefined);
      out.put(LoginActions.loginFailure(refresh.error));
      return;
    }
    // The expired token stays until the refresh replaces it: a call made meanwhile joins
    // that refresh instead of going out signed out.
    out.put(LoginActions.refreshTokenRequest(refresh.value));
    return;
  }
  out.put(LoginActions.loginSuccess(token.value));
}

export function* startup(): Generator {
  yield put(LoginActions.errorReset());
  // The metal-price and currency slices clear their own pending state on these.
  yield put({ type: 'GRAPH_RESET' });
  yield put({ type: 'CURRENCY_RESET' });
  yield put(FavoritesActions.favoritesReset());
  yield put(ProductsActions.productsReset());
  yield put(SearchActions.searchCancel());
  yield put(AlertActions.alertReset());
  // Not waited for: its outcome arrives through the channel.
  checkStoredToken().catch((error) =>
    startupChannel.put(LoginActions.loginFailure(readError(error))),
  );
  while (true) {
    const action = (yield take(startupChannel)) as AnyAction;
    yield put(action);
  }
}

export { countryKey };

const collator = () => {
  const locale = Translator.locale ?? 'en';
  try {
    return new Intl.Collator(locale).compare;
  } catch {
    return (a: string, b: string) => a.localeCompare(b);
  }
};

interface ServerCountry {
  value: number;
  label: string;
}

export function* initCountries(api: Pick<Api, 'initCountries'>, _action?: unknown): Generator {
  try {
    const response = (yield call([api, api.initCountries])) as ApiResponse<ServerCountry[]>;
    const list = accepted(response, isCountryList);
    if (!list) {
      yield put(CountriesActions.countriesFailure());
      return;
    }
    const options: CountryOption[] = list.map((entry) => ({
      value: entry.value,
      label: TranslateOrFallback.t(countryKey(String(entry.label ?? ''))),
    }));
    const compare = collator();
    options.sort((a, b) => compare(a.label, b.label));
    yield put(CountriesActions.countriesSuccess(options));
  } catch (error) {
    reportError(error, 'initCountries');
    yield put(CountriesActions.countriesFailure());
  }
}
