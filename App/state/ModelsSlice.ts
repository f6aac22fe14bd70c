/*
 * Holds the car models of one brand together with the id of that brand. A request compares its id
 * with the stored one to decide whether the list may stay during the load, and the answer then
 * replaces both. List and owner are set or cleared together, so the next request can rely on
 * `brandId` describing `data`.
 */
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import { sameId, type CarModel, type EntityId, type ModelsAnswer } from './CatalogueTypes';

const table = {
  /** `id` is the car brand's identifier. */
  modelsRequest: fields<{ id: EntityId }>()('id'),
  modelsSuccess: fields<{ data: ModelsAnswer }>()('data'),
  modelsFailure: fields(),
};

const { Types, Creators } = createActions(table);
export const ModelsTypes = Types;
export default Creators;

export type ModelsAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface ModelsState {
  /** The brand whose models `data` holds, as the answer named it. */
  brandId: EntityId | null;
  data: CarModel[] | null;
  fetching: boolean;
}

export const INITIAL_STATE = initialState<ModelsState>({
  brandId: null,
  data: null,
  fetching: false,
});
type State = typeof INITIAL_STATE;

// Asking again for the shown brand keeps its list while it reloads; another brand clears it.
export const request = (state: State, { id }: ModelsAction<'modelsRequest'>) =>
  sameId(id, state.brandId)
    ? merge<ModelsState>(state, { fetching: true })
    : merge<ModelsState>(state, { fetching: true, data: null, brandId: null });

/**
 * The owner is read from the answer, not from the request. An answer without a brand still stores
 * its models but leaves `brandId` null, so a following request for brand 12 clears them.
 */
export const success = (state: State, { data }: ModelsAction<'modelsSuccess'>) =>
  merge<ModelsState>(state, {
    fetching: false,
    data: data?.models ?? null,
    brandId: data?.brand?.id ?? null,
  });

/**
 * Clears the owner as well: if `brandId` stayed at 12, it would name a brand whose models are no
 * longer held.
 */
export const failure = (state: State) =>
  merge<ModelsState>(state, { fetching: false, data: null, brandId: null });

export const reducer = createReducer<ModelsState>(INITIAL_STATE, {
  [Types.MODELS_REQUEST]: request,
  [Types.MODELS_SUCCESS]: success,
  [Types.MODELS_FAILURE]: failure,
});

export const ModelsSelectors = {
  getModels: (state: { models: State }) => state.models.data,
  getBrandId: (state: { models: State }) => state.models.brandId,
};
