/*
 * Lists the seller's favourites that are still enabled, under a title band that stays in place
 * while a spinner replaces the list. Mounting with a loaded profile requests the favourites; the
 * answer arrives through the store, is filtered and goes to the shared product list, which also
 * gets the message for an empty result.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Translator } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import type { ProductRecord } from '../../state/CatalogueTypes';
import FavoritesActions from '../../state/FavoritesSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Products from './Products';
import { useRebuiltOnChange } from './lists/StoreInputs';
import { TitleBand } from './lists/TitleBand';

/**
 * Shared, so the empty result keeps one identity across renders.
 */
const NONE: readonly ProductRecord[] = [];

/** The products the server still offers among the seller's favourites, in the slice's order. */
export const shownFavorites = (favorites: unknown): readonly ProductRecord[] =>
  Array.isArray(favorites)
    ? (favorites as ProductRecord[]).filter((item) => item?.enabled === true)
    : NONE;

/** The seller's starred products; a star tap removes one and the list is read again. */
export default function FavoritesScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const favorites = useSelector((state: RootState) => state.favorites.data);
  const profile = useSelector((state: RootState) => state.profile.data);
  // The two profile flags count as well, so the list also gives way to the spinner while the
  // profile is being read or updated.
  const fetching = useSelector(
    (state: RootState) =>
      state.favorites.fetching || state.profile.fetching || state.profile.updateFetching,
  );

  // Once per mount, and only for a loaded profile.
  const [profileAtMount] = useState(() => profile);
  // The profile is frozen by the state initialiser, which runs on the first render only. A profile
  // that lands later therefore triggers no request, and a changed one does not repeat it.
  useEffect(() => {
    if (profileAtMount) dispatch(FavoritesActions.favoritesRequest());
  }, [dispatch, profileAtMount]);

  // NONE stands until a first rebuild, which is why stored favourites do not show on a mount
  // without a profile.
  const shown = useRebuiltOnChange(
    [favorites, profile, fetching],
    () => shownFavorites(favorites),
    NONE,
  );

  return (
    <View style={styles.root} testID="FavoritesScreen">
      <TitleBand title={Translator.t('myFavorites')} />
      {fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.qorgreen} testID="FavoritesSpinner" />
        </View>
      ) : (
        <Products dataSource={shown} errorMsg={Translator.t('favoritesNoData')} listItemMode />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
