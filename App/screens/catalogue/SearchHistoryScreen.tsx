/*
 * Lists the stored searches that are still recent and lets the user run one again, remove one or
 * clear them all. The store's list is the source: `recentRows` filters it against `clock` and tags
 * each entry with its stored position, which travels through the row to the remove action. A timer
 * advances `clock` when the next entry expires, which rebuilds `rows` and sets the following
 * timer. Removing and clearing go through the store, so the list redraws from the changed history.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import { Fs } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Dialog } from '../../platform/Dialog';
import type {
  ExactResultEntry,
  ProductRecord,
  SearchHistoryEntry,
} from '../../state/CatalogueTypes';
import SearchHistoryActions, { isRecent, recentUntil } from '../../state/SearchHistorySlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import { Glyph } from './components/Glyph';
import Product from './components/Product';
import { TitleBand } from './lists/TitleBand';

/** More stored entries than this (too old ones included) offer the clear-all button. */
export const CLEAR_ALL_FROM = 4;

interface Row {
  entry: SearchHistoryEntry;
  /** Where the entry stands in the stored list, hidden entries counted. */
  position: number;
}

/**
 * Optional chaining makes a null entry count as not exact instead of throwing.
 */
const isExact = (entry: SearchHistoryEntry): entry is ExactResultEntry =>
  (entry as Partial<ExactResultEntry>)?.exactResult === true;

/**
 * Gives null for a missing, empty or non-string term, so callers need a single test.
 */
const termOf = (entry: SearchHistoryEntry) => {
  const term = (entry as { searchTerm?: unknown })?.searchTerm;
  return typeof term === 'string' && term !== '' ? term : null;
};

/** The entries younger than eight days, each with its stored position; unreadable ones left out. */
function recentRows(history: readonly SearchHistoryEntry[], now = Date.now()): Row[] {
  // Positions are taken before filtering; indexes taken afterwards would count visible rows, and a
  // removal would hit another entry. With old, A, old, B stored, A keeps 1 and B keeps 3.
  return history
    .map((entry, position) => ({ entry, position }))
    .filter(
      ({ entry }) =>
        isRecent(entry?.searchTimestamp, now) && (isExact(entry) || termOf(entry) !== null),
    );
}

/** The seller's searches of the last eight days: run a text again, remove one, clear them all. */
export default function SearchHistoryScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const stored = useSelector((state: RootState) => state.searchHistory.data);
  // The memo matters when there is no array: a new empty one on each render would rebuild `rows`
  // and run the timer effect again every time.
  const history = useMemo(
    () => (Array.isArray(stored) ? (stored as readonly SearchHistoryEntry[]) : []),
    [stored],
  );
  // Read again when the oldest shown entry comes of age, so it goes while the screen is open.
  const [clock, setClock] = useState(() => Date.now());
  const rows = useMemo(() => recentRows(history, clock), [history, clock]);
  // Waits for the earliest end plus one second, so the entry has expired when the clock is read:
  // 60 seconds left gives a 61-second timer. An end already past counts as zero, and without rows
  // there is no timer. Setting `clock` produces a new `rows` array, which runs this effect again
  // for the next entry.
  useEffect(() => {
    const ends = rows
      .map(({ entry }) => recentUntil(entry.searchTimestamp))
      .filter((end): end is number => end !== null);
    if (ends.length === 0) return undefined;
    const wait = Math.max(0, Math.min(...ends) - Date.now()) + 1000;
    const timer = setTimeout(() => setClock(Date.now()), wait);
    // Drops the pending timer when the rows change or the screen unmounts.
    return () => clearTimeout(timer);
  }, [rows]);

  // The position must come from the current `rows`: once an entry is removed, those stored after
  // it move up by one.
  const remove = useCallback(
    (position: number) => dispatch(SearchHistoryActions.removeSearchedItem(position)),
    [dispatch],
  );

  const replay = useCallback(
    (term: string) => {
      // Stored before navigating, so the term is already there when the search screen opens.
      dispatch(SearchHistoryActions.addSearchTermParam(term));
      void navigation.navigate('SearchScreen');
    },
    [dispatch, navigation],
  );

  // History changes only when Clear is pressed: Cancel has no handler, and `cancelable: false`
  // keeps a tap outside from closing the dialog.
  const clearSearchHistory = useCallback(() => {
    Dialog.alert(
      Translator.t('clearAllSearches'),
      Translator.t('youCantUndoIt'),
      [
        { text: Translator.t('cancel'), style: 'cancel' },
        {
          text: Translator.t('clear'),
          onPress: () => dispatch(SearchHistoryActions.clearSearchHistory()),
        },
      ],
      { cancelable: false },
    );
  }, [dispatch]);

  // An exact match is itself a product record with history fields added, so it goes to `Product`
  // whole, while a text gets a row of its own.
  const renderRow = ({ item: { entry, position } }: { item: Row }) => {
    if (isExact(entry)) {
      return (
        <Product
          item={entry as ProductRecord}
          index={position}
          listItemMode
          recentSearchItem
          removeItem={() => remove(position)}
        />
      );
    }
    // The assertion holds because `recentRows` admits an entry that is not exact only when
    // `termOf` finds a term.
    const term = termOf(entry)!;
    return (
      <TouchableOpacity
        style={styles.termRow}
        onPress={() => replay(term)}
        testID={`SearchTerm-${position}`}
        accessibilityRole="button"
      >
        <View style={styles.termIcon}>
          <Glyph
            family="MaterialCommunityIcons"
            name="history"
            size={Fs(1.5)}
            color={Colors.qorgray}
          />
        </View>
        <AppText style={styles.termText} numberOfLines={2} testID="SearchTermText">
          {term}
        </AppText>
        <TouchableOpacity
          style={styles.close}
          onPress={() => remove(position)}
          testID={`RemoveSearchTerm-${position}`}
          accessibilityRole="button"
          hitSlop={8}
        >
          <Glyph family="Ionicons" name="close-outline" size={Fs(1.5)} color={Colors.qorgray} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  };

  // Keys made from positions stay unique when the same term is stored twice. The blank on the
  // right has the clear button's width, so the title band's right side is equally wide with or
  // without the button.
  return (
    <View style={styles.root} testID="SearchHistoryScreen">
      <TitleBand
        title={Translator.t('recentSearches')}
        left={<View style={styles.leftBlank} />}
        right={
          history.length > CLEAR_ALL_FROM ? (
            <TouchableOpacity
              style={styles.clearAll}
              onPress={clearSearchHistory}
              testID="ClearSearchHistory"
              accessibilityRole="button"
            >
              <Glyph family="FontAwesome" name="trash-o" size={Fs(1.3)} color={Colors.qorgreen} />
            </TouchableOpacity>
          ) : (
            <View style={styles.rightBlank} />
          )
        }
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.position)}
        renderItem={renderRow}
        testID="SearchHistoryList"
      />
    </View>
  );
}

/**
 * A term row has a minimum height, not a fixed one, so a term that wraps onto its second line can
 * make the row taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  leftBlank: { width: Fs(4.3) },
  rightBlank: { width: Fs(4.1) },
  clearAll: { width: Fs(4.1), alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  list: { flex: 1, backgroundColor: Colors.snow },
  termRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingRight: 12,
  },
  termIcon: { width: 85, alignItems: 'center', justifyContent: 'center' },
  termText: { flex: 1, fontSize: 15, color: Colors.coal },
  close: { paddingLeft: 12, paddingVertical: 8 },
});
