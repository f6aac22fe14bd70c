/*
 * Combines the slice reducers into one root reducer and builds the app's store from it, with or
 * without persistence. Loading the module also runs the combined reducer once on undefined state
 * and hands the resulting defaults to the merge of saved slices. That happens before
 * createAppStore can be called, so the defaults are in place before any reading starts. The
 * property names used here are also the state keys that the saved-key list refers to.
 */
import { combineReducers, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import PersistConfig from './PersistConfig';
import StoreSetup from './StoreSetup';
import { setInitialRecords } from './StoredStateMerge';
import rootWatchers from '../workers/RootWatchers';
import { reducer as nav } from './NavigationSlice';
import { reducer as login } from '../state/LoginSlice';
import { reducer as global } from './GlobalSlice';
import { reducer as utils } from './UtilsSlice';
import { reducer as register } from '../state/RegisterSlice';
import { reducer as home } from '../state/HomeSlice';
import { reducer as brands } from '../state/BrandsSlice';
import { reducer as models } from '../state/ModelsSlice';
import { reducer as motorizations } from '../state/MotorizationsSlice';
import { reducer as products } from '../state/ProductsSlice';
import { reducer as cart } from '../state/CartSlice';
import { reducer as profile } from '../state/ProfileSlice';
import { reducer as search } from '../state/SearchSlice';
import { reducer as searchHistory } from '../state/SearchHistorySlice';
import { reducer as contact } from '../state/ContactSlice';
import { reducer as calculator } from '../state/CalculatorSlice';
import { reducer as comparatorSettings } from '../state/ComparatorSettingsSlice';
import { reducer as popular } from '../state/PopularSlice';
import { reducer as promotions } from '../state/PromotionsSlice';
import { reducer as favorites } from '../state/FavoritesSlice';
import { reducer as currency } from '../state/CurrencySlice';
import { reducer as graph } from '../state/GraphSlice';
import { reducer as countries } from '../state/CountriesSlice';
import { reducer as areas } from '../state/AreasSlice';
import { reducer as modal } from './ModalSlice';
import { reducer as privacyPolicyModal } from './PrivacyPolicyModalSlice';
import { reducer as adTrackingModal } from './AdTrackingModalSlice';
import { reducer as alert } from './AlertSlice';
import { reducer as shipping } from '../state/ShippingSlice';

// The 29 slices, in this order.
export const reducers = combineReducers({
  nav,
  login,
  global,
  utils,
  register,
  home,
  brands,
  models,
  motorizations,
  products,
  cart,
  profile,
  search,
  searchHistory,
  contact,
  calculator,
  comparatorSettings,
  popular,
  promotions,
  favorites,
  currency,
  graph,
  countries,
  areas,
  modal,
  privacyPolicyModal,
  adTrackingModal,
  alert,
  shipping,
});

/**
 * Derived from the combined reducer, so adding or removing a slice above changes the type with it.
 */
export type RootState = ReturnType<typeof reducers>;

// Saved slices are laid over these when they come back.
setInitialRecords(reducers(undefined, { type: '@@INIT' }) as Record<string, unknown>);

export default function createAppStore() {
  // StoreSetup checks the same flag before it starts the reading, so the persisting wrapper and
  // the reading are switched on or off together. With the flag off, the plain reducer runs and
  // nothing is restored.
  const rootReducer: Reducer = PersistConfig.active
    ? persistReducer(PersistConfig.storeConfig, reducers as Reducer)
    : reducers;
  // Only the store is handed on; the root task and the saga middleware that StoreSetup also
  // returns are not reachable by callers.
  return StoreSetup(rootReducer, rootWatchers).store;
}
