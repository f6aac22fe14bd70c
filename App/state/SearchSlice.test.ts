/*
 * Exercises the search slice through its pure functions and its reducer, with no store or server.
 * The first table feeds stored filters and a change to `mergeFilters`, and the second feeds pages
 * to `exactMatchesFirst`. Each group ends by sending real actions through `reducer`, which shows
 * that the request and success handlers use those functions and what they leave in the other
 * fields of the state.
 */
import type {
  ProductPage,
  ProductRecord,
  SearchFilters,
  SearchFiltersChange,
} from './CatalogueTypes';
import SearchActions, {
  INITIAL_STATE,
  exactMatchesFirst,
  mergeFilters,
  reducer,
} from './SearchSlice';

const item = (id: number, name = `P${id}`): ProductRecord => ({ id, name });
/**
 * `over` is spread last, so a case names the members it cares about and can also set `exactSearch`
 * to null or undefined on purpose.
 */
const page = (over: Partial<ProductPage>): ProductPage => ({
  entities: [],
  total: 0,
  currency: null,
  ...over,
});

describe('search filters merge', () => {
  it.each<[string, SearchFilters | null, SearchFiltersChange, SearchFilters]>([
    ['first search', null, { search: 'kt', _resetState: 1 }, { search: 'kt', _resetState: 1 }],
    [
      'a text after a brand keeps the brand',
      { brand: 5, _resetState: 1 },
      { search: 'kt', _resetState: 1 },
      { brand: 5, search: 'kt', _resetState: 1 },
    ],
    [
      'a left-out member stays',
      { search: 'kt', brand: 5 },
      { brand: undefined },
      { search: 'kt', brand: 5 },
    ],
    [
      'null removes a member',
      { search: 'kt', brand: 5, catalytic: 2 },
      { brand: null },
      { search: 'kt', catalytic: 2 },
    ],
    [
      'a new text drops the stored page',
      { search: 'kt', offset: 40 },
      { search: 'kt2' },
      { search: 'kt2' },
    ],
    [
      'the same text keeps the page',
      { search: 'kt', offset: 40 },
      { search: 'kt', catalytic: 2 },
      { search: 'kt', offset: 40, catalytic: 2 },
    ],
    [
      'a new text with its own page',
      { search: 'kt', offset: 40 },
      { search: 'new', offset: 20 },
      { search: 'new', offset: 20 },
    ],
    [
      'a page change alone',
      { search: 'kt', offset: 40 },
      { offset: 60 },
      { search: 'kt', offset: 60 },
    ],
    [
      'removing the text drops the page too',
      { search: 'kt', offset: 40, brand: 3 },
      { search: null },
      { brand: 3 },
    ],
  ])('%s', (_name, stored, change, expected) => {
    expect(mergeFilters(stored, change)).toEqual(expected);
  });

  it('stores the merged filters on request and keeps an earlier error until the answer', () => {
    const failed = reducer(
      reducer(INITIAL_STATE, SearchActions.searchRequest({ brand: 5 })),
      SearchActions.searchFailure(),
    );
    // The request handler leaves `error` alone, so the true set by the failure survives until a
    // success writes null. Brand 5 is still there because a failure does not touch the filters.
    const next = reducer(failed, SearchActions.searchRequest({ search: 'kt' }, true));
    expect(next).toMatchObject({
      fetching: true,
      data: null,
      error: true,
      filters: { brand: 5, search: 'kt' },
    });
    // `toBe` checks identity: cancelling hands back the initial record itself, so the merged
    // filters and the error go with it.
    expect(reducer(next, SearchActions.searchCancel())).toBe(INITIAL_STATE);
  });
});

describe('exact matches first', () => {
  // The rows share these records, which is why one row spreads `c` into a new object: that copy
  // can be recognised by id but not by reference.
  const [a, b, c, p] = [item(1, 'A'), item(2, 'B'), item(3, 'C'), item(4, 'P')];
  it.each<[string, ProductPage['exactSearch'], ProductRecord[], ProductRecord[]]>([
    ['a list goes in front, an entity it repeats is left out', [a, b], [c, a], [a, b, c]],
    ['a single record goes in front', p, [c], [p, c]],
    ['a single record repeated among the entities shows once', p, [p, c], [p, c]],
    ['a copy of an entity, matched by id', [{ ...c }], [c, a], [c, a]],
    ['no exact match', undefined, [c, a], [c, a]],
    ['an empty list', [], [c], [c]],
    ['a null member', null, [c], [c]],
  ])('%s', (_name, exactSearch, entities, expected) => {
    expect(exactMatchesFirst(page({ exactSearch, entities }))).toEqual(expected);
  });

  it('keeps the answer total and currency', () => {
    const currency = {
      name: 'Euro',
      sign: '€',
      code: 'EUR',
      decimals: 2,
      signBeforePrice: false,
      latestRate: 0.9,
    };
    // Four records go in and three come out, since A is both an exact match and an entity. The
    // total still reads 42, as it is copied from the answer and not counted from the list.
    const state = reducer(
      INITIAL_STATE,
      SearchActions.searchSuccess(
        page({ entities: [c, a], exactSearch: [a, b], total: 42, currency }),
      ),
    );
    expect(state).toMatchObject({
      data: [a, b, c],
      total: 42,
      currency,
      fetching: false,
      error: null,
    });
  });
});
