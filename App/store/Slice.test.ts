/*
 * Checks the slice frame from names to reducers: type naming, the creators built from a table, and
 * the handling of frozen records. The Types and Creators made from one small table are shared by
 * the later tests.
 */
import { createActions, createReducer, fields, initialState, toActionType } from './Slice';
import { merge } from './Immutable';

describe('slice frame', () => {
  it.each([
    ['appInstallationDateRequest', 'APP_INSTALLATION_DATE_REQUEST'],
    ['logout', 'LOGOUT'],
    ['showLoadingSpinnerModal', 'SHOW_LOADING_SPINNER_MODAL'],
    ['cartDeleteItemRequest', 'CART_DELETE_ITEM_REQUEST'],
  ])('names the action type of %s as %s', (name, type) => {
    expect(toActionType(name)).toBe(type);
  });

  const { Types, Creators } = createActions({
    showAlert: fields<{ data: { title: string } }>()('data'),
    moveItem: fields<{ from: number; to: number }>()('from', 'to'),
    logout: fields(),
  });

  it('builds the types object and creators from the table', () => {
    expect(Types).toEqual({ SHOW_ALERT: 'SHOW_ALERT', MOVE_ITEM: 'MOVE_ITEM', LOGOUT: 'LOGOUT' });
    expect(Creators.showAlert({ title: 'Hi' })).toEqual({
      type: 'SHOW_ALERT',
      data: { title: 'Hi' },
    });
    // Arguments are matched to fields by position, in the order the names were given.
    expect(Creators.moveItem(2, 5)).toEqual({ type: 'MOVE_ITEM', from: 2, to: 5 });
    expect(Creators.logout()).toEqual({ type: 'LOGOUT' });
  });

  it('keeps records frozen, merges changes and ignores unknown actions', () => {
    const INITIAL = initialState({ count: 0, nested: { list: [1, 2] } });
    const reducer = createReducer<{ count: number; nested: { list: number[] } }>(INITIAL, {
      [Types.LOGOUT]: (state) => merge(state, { count: state.count + 1 }),
    });
    expect(Object.isFrozen(INITIAL.nested.list)).toBe(true);
    // An undefined state falls back to the initial record, and an unknown type returns that same
    // object, not a copy.
    expect(reducer(undefined, { type: 'SOMETHING_ELSE' })).toBe(INITIAL);
    const next = reducer(INITIAL, Creators.logout());
    expect(next).toEqual({ count: 1, nested: { list: [1, 2] } });
    // The merge replaces only the changed member; the untouched nested record is shared with the
    // previous state.
    expect(next.nested).toBe(INITIAL.nested);
    expect(Object.isFrozen(next)).toBe(true);
    expect(INITIAL.count).toBe(0);
  });
});
