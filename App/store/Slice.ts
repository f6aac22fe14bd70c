/*
 * Turns a table of creator names and payload fields into action types and creators, and builds
 * reducers that look up their handler by action type. The same naming rule exists twice, as the
 * type Upper and as the function toActionType, and the two must agree or the static types would
 * name keys that do not exist at run time. Handlers take and return immutable records.
 */
import { freeze, type Immutable } from './Immutable';

/**
 * The slice frame: a table of creators (name -> ordered payload fields) gives the
 * UPPER_SNAKE action types, the types object and the creators themselves.
 *
 *   const { Types, Creators } = createActions({
 *     cartRequest: fields(),
 *     cartSuccess: fields<{ data: CartAnswer }>()('data'),
 *   });
 */

export interface FieldSpec<P extends object, N extends readonly string[]> {
  /**
   * The order counts: the creator's first argument goes to the first name, and so on.
   */
  readonly names: N;
  /** Type-level only: the payload record. */
  readonly payload?: P;
}

type NoPayload = Record<never, never>;

export function fields(): FieldSpec<NoPayload, []>;
/**
 * Takes two calls because TypeScript cannot infer N in a call where P is given explicitly.
 */
export function fields<P extends object>(): <const N extends readonly (keyof P & string)[]>(
  ...names: N
) => FieldSpec<P, N>;
export function fields<P extends object>(...args: unknown[]): unknown {
  // Guards calls that escape the type check, such as fields('data'), whose names would otherwise
  // be silently lost.
  if (args.length > 0) throw new Error('fields() takes its names in a second call');
  const spec = { names: [] as const };
  const named = <const N extends readonly (keyof P & string)[]>(...names: N): FieldSpec<P, N> => ({
    names,
  });
  // Usable both as `fields()` (empty payload) and `fields<P>()('a', 'b')`.
  return Object.assign(named, spec);
}

type SpecTable = Record<string, FieldSpec<object, readonly string[]>>;

/**
 * Walks the name letter by letter. A capital gets an underscore before it, a small letter is
 * raised, and a character without case, such as a digit, stays: cartRequest becomes CART_REQUEST.
 */
type Upper<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Uppercase<H> ? (H extends Lowercase<H> ? H : `_${H}`) : Uppercase<H>}${Upper<T>}`
  : S;

export type ActionType<Name extends string> = Upper<Name>;

/**
 * Maps each name in the tuple to that member's type in P, which keeps the argument order.
 */
type ArgsOf<S> =
  S extends FieldSpec<infer P, infer N>
    ? { [I in keyof N]: N[I] extends keyof P ? P[N[I]] : never }
    : never;

type PayloadOf<S> = S extends FieldSpec<infer P, readonly string[]> ? P : never;

export type ActionOf<Table extends SpecTable, Name extends keyof Table & string> = {
  type: ActionType<Name>;
} & PayloadOf<Table[Name]>;

export type CreatorsOf<Table extends SpecTable> = {
  [Name in keyof Table & string]: (...args: ArgsOf<Table[Name]>) => ActionOf<Table, Name>;
};

export type TypesOf<Table extends SpecTable> = {
  readonly [Name in keyof Table & string as ActionType<Name>]: ActionType<Name>;
};

export type AnyAction = { type: string; [field: string]: unknown };

export function toActionType(name: string): string {
  // Each capital is split off on its own, so a name like getURL would give GET_U_R_L, just as
  // Upper does.
  return name.replace(/([A-Z])/g, '_$1').toUpperCase();
}

export function createActions<const Table extends SpecTable>(
  table: Table,
): { Types: TypesOf<Table>; Creators: CreatorsOf<Table> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => AnyAction> = {};
  for (const [name, spec] of Object.entries(table)) {
    const type = toActionType(name);
    types[type] = type;
    creators[name] = (...args: unknown[]) => {
      const action: AnyAction = { type };
      spec.names.forEach((field, index) => {
        // A left-out argument still creates the field, with the value undefined. A field must not
        // be named type, as it would overwrite the action type set above.
        action[field] = args[index];
      });
      return action;
    };
  }
  return {
    Types: Object.freeze(types) as TypesOf<Table>,
    Creators: Object.freeze(creators) as unknown as CreatorsOf<Table>,
  };
}

export type Handler<S, A = AnyAction> = (state: Immutable<S>, action: A) => Immutable<S>;

/** A reducer from a table of handlers; unknown types give back the same record. */
export function createReducer<S>(
  initialState: Immutable<S>,
  handlers: Record<string, Handler<S, never>>,
): (state: Immutable<S> | undefined, action: AnyAction) => Immutable<S> {
  // The default covers only undefined, which is what Redux passes for a slice without state yet.
  return (state = initialState, action) => {
    const handler = handlers[action.type] as Handler<S, AnyAction> | undefined;
    return handler ? handler(state, action) : state;
  };
}

export function initialState<S>(record: S): Immutable<S> {
  return freeze(record);
}
