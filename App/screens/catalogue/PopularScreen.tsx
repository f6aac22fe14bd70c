/*
 * Shows the popular products in a list that grows by rows already in memory, not by further
 * requests. The mount effect asks for the products, the selectors bring back the answer and the
 * loading flags, and `dataSource` turns the answer into an array that the list cuts at `limit`.
 * Reaching the end of the list calls `loadMore`, which starts a timer that raises `limit`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Translator } from '../../i18n/I18n';
import { Hp } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import type { ProductRecord } from '../../state/CatalogueTypes';
import PopularActions from '../../state/PopularSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Product from './components/Product';
import { useRebuiltOnChange } from './lists/StoreInputs';
import { TitleBand } from './lists/TitleBand';

/** Rows shown at first and added by each growth step. */
export const POPULAR_STEP = 50;
/** The wait of a growth step, with the footer spinner showing. */
export const LOAD_MORE_MS = 300;

/**
 * One shared array, so a missing answer gives the same reference on each render.
 */
const NO_ROWS: readonly ProductRecord[] = [];

/** The firm's best sellers, read whole in one answer and shown fifty rows more at a time. */
export default function PopularScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const popular = useSelector((state: RootState) => state.popular.data);
  const profile = useSelector((state: RootState) => state.profile.data);
  // One flag for three loads: the spinner replaces the whole list while any of them runs.
  const fetching = useSelector(
    (state: RootState) =>
      state.popular.fetching || state.profile.fetching || state.profile.updateFetching,
  );

  // Once per mount, and only for a loaded profile.
  const [profileAtMount] = useState(() => profile);
  // The state above keeps the first render's profile, so one that arrives later does not send a
  // request.
  useEffect(() => {
    if (profileAtMount) dispatch(PopularActions.popularRequest());
  }, [dispatch, profileAtMount]);

  const dataSource = useRebuiltOnChange(
    [popular, profile, fetching],
    () => (Array.isArray(popular) ? (popular as readonly ProductRecord[]) : NO_ROWS),
    NO_ROWS,
  );

  // Counts the rows allowed, not the rows present: with 120 products it goes 50, 100, 150, and
  // `slice` stops at 120.
  const [limit, setLimit] = useState(POPULAR_STEP);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref changes at once, so a second `onEndReached` before the next render already finds the
  // running timer.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a growth step still waiting at unmount from setting state afterwards.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const loadMore = useCallback(() => {
    if (pending.current || limit >= dataSource.length) return;
    setLoadingMore(true);
    pending.current = setTimeout(() => {
      // Must be emptied when the timer fires, or the guard in `loadMore` would block every later
      // step.
      pending.current = null;
      setLoadingMore(false);
      setLimit((shown) => shown + POPULAR_STEP);
    }, LOAD_MORE_MS);
  }, [limit, dataSource.length]);

  return (
    <View style={styles.root} testID="PopularScreen">
      <TitleBand title={Translator.t('popular')} />
      {fetching ? (
        <ActivityIndicator
          size="large"
          color={Colors.qorgreen}
          style={styles.spinner}
          testID="PopularSpinner"
        />
      ) : (
        <FlatList
          style={styles.list}
          data={dataSource.slice(0, limit)}
          keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
          renderItem={({ item, index }) => (
            <Product item={item} index={index} listItemMode popularListItem />
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={0.95}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                size="large"
                color={Colors.qorgreen}
                style={styles.footer}
                testID="PopularLoadingMore"
              />
            ) : null
          }
          testID="PopularList"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  spinner: { position: 'absolute', top: Hp(0.35), left: 0, right: 0 },
  list: { flex: 1, backgroundColor: Colors.snow },
  footer: { paddingVertical: 16 },
});
