/*
 * Holds the motorizations of one brand and model, along with the ids the answer gave for that
 * pair. A request raises `fetching` and drops the held list unless it asks for the same pair
 * again; success stores list and ids from one answer, and failure clears them together. Since the
 * ids come from the answer and not from the request, both are null while another pair loads.
 */
import type { MotorizationsParams } from '../services/ApiTypes';
import { merge } from '../store/Immutable';
import { createActions, createReducer, fields, initialState, type ActionOf } from '../store/Slice';
import {
  sameId,
  type EntityId,
  type Motorization,
  type MotorizationsAnswer,
} from './CatalogueTypes';

const table = {
  motorizationsRequest: fields<{ params: MotorizationsParams }>()('params'),
  motorizationsSuccess: fields<{ data: MotorizationsAnswer }>()('data'),
  motorizationsFailure: fields(),
};

const { Types, Creators } = createActions(table);
export const MotorizationsTypes = Types;
export default Creators;

export type MotorizationsAction<N extends keyof typeof table> = ActionOf<typeof table, N>;

export interface MotorizationsState {
  /** The brand and model whose motorizations `data` holds, as the answer named them. */
  brandId: EntityId | null;
  modelId: EntityId | null;
  data: Motorization[] | null;
  fetching: boolean;
}

export const INITIAL_STATE = initialState<MotorizationsState>({
  brandId: null,
  modelId: null,
  data: null,
  fetching: false,
});
type State = typeof INITIAL_STATE;

/**
 * A repeated request keeps its list on view: with brand 3 and model 8 held, asking for 3 and 8
 * only raises `fetching`. Asking for 3 and 9 also empties list and ids, so the old model's list is
 * not shown for the new one.
 */
export const request = (state: State, { params }: MotorizationsAction<'motorizationsRequest'>) =>
  sameId(params?.brandId, state.brandId) && sameId(params?.modelId, state.modelId)
    ? merge<MotorizationsState>(state, { fetching: true })
    : merge<MotorizationsState>(state, {
        fetching: true,
        data: null,
        brandId: null,
        modelId: null,
      });

/**
 * Parts missing from the answer are stored as null, never undefined, as the state type demands.
 */
export const success = (state: State, { data }: MotorizationsAction<'motorizationsSuccess'>) =>
  merge<MotorizationsState>(state, {
    fetching: false,
    data: data?.motorizations ?? null,
    brandId: data?.brand?.id ?? null,
    modelId: data?.model?.id ?? null,
  });

export const failure = (state: State) =>
  merge<MotorizationsState>(state, { fetching: false, data: null, brandId: null, modelId: null });

export const reducer = createReducer<MotorizationsState>(INITIAL_STATE, {
  [Types.MOTORIZATIONS_REQUEST]: request,
  [Types.MOTORIZATIONS_SUCCESS]: success,
  [Types.MOTORIZATIONS_FAILURE]: failure,
});

export const MotorizationsSelectors = {
  getMotorizations: (state: { motorizations: State }) => state.motorizations.data,
  getModelId: (state: { motorizations: State }) => state.motorizations.modelId,
};
