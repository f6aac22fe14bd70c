import { createActions, createReducer, initialState } from './Slice';

// Placeholder: the consent slice's record; its creators and handlers come with the consent screen.
const { Types, Creators } = createActions({});
export const PrivacyPolicyModalTypes = Types;
export default Creators;

export const INITIAL_STATE = initialState<Record<string, unknown>>({});

export const reducer = createReducer<Record<string, unknown>>(INITIAL_STATE, {});
