/*
 * Shows the answers held in the search slice and sends new requests when a page tab or a brand
 * filter is pressed. Each press goes through one helper that builds the request from the screen's
 * own filters and the stored search text, keeps the new own filters and dispatches. The answer
 * returns through the selectors, which decide between error, spinner and list. The current page is
 * read from the stored filters, while the chosen rows, the expanded state and the last list live
 * in the screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import {
  pageOffset,
  sameId,
  type FiltersContext,
  type NamedEntry,
  type ProductRecord,
  type SearchFilters,
  type SearchFiltersChange,
} from '../../state/CatalogueTypes';
import SearchActions from '../../state/SearchSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import Products from './Products';
import ProductsPageTabs, { pageCount } from './ProductsPageTabs';
import SearchScreenDropdown, { type DropdownRow } from './SearchScreenDropdown';

/**
 * Id 0 marks the row that means no filter. The labels are functions so that the text is translated
 * when they are called, not when the module loads.
 */
const carBrandLabel = (): DropdownRow => ({ name: Translator.t('carBrand'), id: 0 });
const catalyticLabel = (): DropdownRow => ({ name: Translator.t('catalyticBrand'), id: 0 });

/** The label row and then every entry, in the order received; none when the list is missing. */
function dropdownRows(label: DropdownRow, entries: readonly NamedEntry[] | null | undefined) {
  // A missing list gives no rows, not even the label. An empty array is different: it still gives
  // the label row.
  if (!Array.isArray(entries)) return [];
  return [label, ...entries.map(({ name, id }) => ({ name, id }))];
}

/** The page the stored offset stands for: a new text or filter drops it, so page 1. */
const pageOfOffset = (offset: unknown) =>
  typeof offset === 'number' && offset > 0 ? Math.floor(offset / 20) + 1 : 1;

/**
 * One request of the screen, built on its own filter object. A filter the screen removes is
 * sent as null so the stored filters lose it too.
 */
export function buildScreenRequest(
  own: SearchFilters,
  stored: SearchFilters | null,
  brandRow?: DropdownRow,
  catalyticRow?: DropdownRow,
  page?: number,
): { own: SearchFilters; request: SearchFiltersChange } {
  // Works on a copy, so the caller's object stays unchanged. Example: own { search: 'kt', brand: 3
  // } with the label row gives own { search: 'kt', _resetState: 1 }, and a request that adds
  // brand: null and offset: null.
  const next: SearchFilters = { ...own, _resetState: 1 };
  const removed: SearchFiltersChange = {};
  // The stored text wins over the screen's own, so a filter or page press applies to the latest
  // header search. An empty or absent stored text leaves the own one in place.
  if (typeof stored?.search === 'string' && stored.search !== '') next.search = stored.search;
  // An undefined row means this filter was not touched, and the value already in own is kept.
  if (brandRow) {
    if (brandRow.id === 0) {
      delete next.brand;
      removed.brand = null;
    } else next.brand = brandRow.id;
  }
  if (catalyticRow) {
    if (catalyticRow.id === 0) {
      delete next.catalytic;
      removed.catalytic = null;
    } else next.catalytic = catalyticRow.id;
  }
  // Page 3 becomes offset 40. Without a page the offset is removed, because a changed filter makes
  // a different result list that has to start at its first page.
  if (page !== undefined) next.offset = pageOffset(page);
  else {
    delete next.offset;
    removed.offset = null;
  }
  // Own gets the filters without the removed keys, the request gets them as null. The two parts
  // share no key, since whatever enters removed was deleted from next.
  return { own: next, request: { ...next, ...removed } };
}

/** The results of the search header's requests, page by page, with two brand filters. */
export default function SearchScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const products = useSelector((s: RootState) => s.search.data as readonly ProductRecord[] | null);
  const itemsTotal = useSelector((s: RootState) => s.search.total);
  // Products and profile count as well, so the spinner can show while no search is running.
  const fetching = useSelector(
    (s: RootState) => s.search.fetching || s.products.fetching || s.profile.fetching,
  );
  const error = useSelector((s: RootState) => s.search.error);
  const hasProfile = useSelector((s: RootState) => Boolean(s.profile.data));
  const filters = useSelector((s: RootState) => s.search.filters as SearchFilters | null);
  const filtersData = useSelector(
    (s: RootState) => s.products.filtersData as FiltersContext | null,
  );

  // Built once, from the catalogue filters held when the screen mounts.
  const [carBrands] = useState(() => dropdownRows(carBrandLabel(), filtersData?.brands));
  const [catalyticBrands] = useState(() => dropdownRows(catalyticLabel(), filtersData?.catalytics));
  // Looks for the row matching the stored brand, which may be text: '12' finds id 12. The label
  // row is skipped in the lookup and serves as the fallback when nothing matches.
  const [selectedBrand, setSelectedBrand] = useState<DropdownRow>(
    () =>
      carBrands.find((row) => row.id !== 0 && sameId(row.id, filters?.brand)) ?? carBrandLabel(),
  );
  // The label function is passed uncalled; React runs it once at mount to get the first value.
  const [selectedCatalytic, setSelectedCatalytic] = useState<DropdownRow>(catalyticLabel);
  const [expandSearch, setExpandSearch] = useState(false);
  const [own, setOwn] = useState<SearchFilters>({});

  // The list shown is the last one that arrived: a new request, a failure or a reset empties
  // the slice, but the screen keeps the old list (and shows none of it meanwhile).
  const [last, setLast] = useState(() => ({
    items: products ?? [],
    total: products ? itemsTotal : null,
  }));
  // Sets state during render, so React renders again at once with the new list. The condition must
  // turn false after setLast, or this would loop; it does, because last then holds the same array
  // and total.
  if (products && (products !== last.items || itemsTotal !== last.total)) {
    setLast({ items: products, total: itemsTotal });
  }
  const dataSource = last.items;
  // Before any answer the total is null and counts as one page, which draws no tabs.
  const pagesTotal = last.total === null ? 1 : pageCount(last.total);

  // Stored filters going away (a cancelled search) put the car brand back on its label.
  const [hadFilters, setHadFilters] = useState(filters !== null);
  // Follows changes between null and non-null filters, again during render. Updating hadFilters
  // first makes the condition false on the next pass; just the change to null touches the brand.
  if (hadFilters !== (filters !== null)) {
    setHadFilters(filters !== null);
    if (filters === null) setSelectedBrand(carBrandLabel());
  }

  // Taken from the stored offset, not from own, so a header search that drops the offset also
  // moves the selected tab. Offset 40 gives floor(40 / 20) + 1 = 3.
  const currentPage = pageOfOffset(filters?.offset);

  // Arguments left undefined stay as they are: a page press keeps both filters, and a filter
  // press, giving no page, goes back to page 1.
  const setFiltersAndSearch = (
    brandRow?: DropdownRow,
    catalyticRow?: DropdownRow,
    page?: number,
  ) => {
    const built = buildScreenRequest(own, filters, brandRow, catalyticRow, page);
    setOwn(built.own);
    dispatch(SearchActions.searchRequest(built.request));
  };

  const paginate = (page: number) => setFiltersAndSearch(undefined, undefined, page);

  // The row is stored for the button's text and its id goes into the request. The index is not
  // needed, as the row carries the id.
  const handleSelectBrand = (_index: number, row: DropdownRow) => {
    setSelectedBrand(row);
    setFiltersAndSearch(row);
  };
  const handleSelectCatalytic = (_index: number, row: DropdownRow) => {
    setSelectedCatalytic(row);
    setFiltersAndSearch(undefined, row);
  };

  // Null means no answer is held, while an empty array is an answer without results and still
  // counts as held.
  const held = products !== null;
  const showHint = hasProfile && !held && !fetching;

  let content = null;
  // The order of these branches matters: an error hides both spinner and list, and loading hides a
  // list that is still held.
  if (error) content = null;
  else if (fetching)
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="green" testID="SearchSpinner" />
      </View>
    );
  else if (held)
    content = (
      <View style={styles.fill}>
        {dataSource.length > 0 ? (
          <Pressable
            testID="FilterToggle"
            accessibilityRole="button"
            style={styles.toggle}
            onPress={() => setExpandSearch((open) => !open)}
          >
            <AppText style={styles.toggleText}>{Translator.t('filterBy')}</AppText>
            <VectorIcon
              groupName="Entypo"
              name={expandSearch ? 'chevron-up' : 'chevron-down'}
              size={Metrics.icons.medium}
              color={Colors.qorgreen}
            />
          </Pressable>
        ) : null}
        {expandSearch ? (
          <View style={styles.dropdowns} testID="FilterRow">
            <SearchScreenDropdown
              testID="CarBrandDropdown"
              rows={carBrands}
              selected={selectedBrand}
              onSelect={handleSelectBrand}
            />
            <SearchScreenDropdown
              testID="CatalyticDropdown"
              rows={catalyticBrands}
              selected={selectedCatalytic}
              onSelect={handleSelectCatalytic}
            />
          </View>
        ) : null}
        <Products
          dataSource={dataSource}
          errorMsg={Translator.t('searchError')}
          productsFilters={own}
        />
      </View>
    );

  // The tabs require held results as well as several pages. The last total outlives a new request,
  // so without that check old tabs would stay under the spinner.
  return (
    <View style={styles.root} testID="SearchScreen">
      {showHint ? (
        <AppText style={styles.hint} testID="SearchHint">
          {Translator.t('searchHelp')}
        </AppText>
      ) : null}
      {error ? <AlertMessage title={Translator.t('dataError')} testID="SearchError" /> : null}
      {content}
      {pagesTotal > 1 && held ? (
        <ProductsPageTabs pagesTotal={pagesTotal} currentPage={currentPage} onPage={paginate} />
      ) : null}
    </View>
  );
}

/**
 * The fill style lets the list take the free height, with the page tabs after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: {
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
    fontSize: 16,
    color: Colors.qorgray,
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  toggleText: { fontSize: 16, color: Colors.qorgreen, fontWeight: 'bold', marginRight: 4 },
  dropdowns: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 8,
  },
});
