import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Colors from '../../themes/Colors';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import tokenStore from '../../services/TokenStore';
import ProductsActions from '../../state/ProductsSlice';
import ProfileActions from '../../state/ProfileSlice';
import CartActions from '../../state/CartSlice';
import PromotionsActions from '../../state/PromotionsSlice';
import GraphActions from '../../state/GraphSlice';
import CurrencyActions from '../../state/CurrencySlice';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { whenIdle } from '../../lib/WhenIdle';

/**
 * Home tab (stand-in until the home screen lands): sends the start-up requests the
 * rest of the app relies on, the signed-in ones only with a stored token.
 */
export default function HomeScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();

  useEffect(() => {
    let live = true;
    // After the interactions under way, as a freshly mounted screen should.
    const cancel = whenIdle(async () => {
      const token = await tokenStore.get('token').catch(() => null);
      if (!live) return;
      if (token) {
        dispatch(ProfileActions.profileRequest());
        dispatch(CartActions.cartRequest());
        dispatch(PromotionsActions.promotionsRequest());
      }
      dispatch(ProductsActions.productsFiltersRequest());
      dispatch(GraphActions.graphRequest());
      dispatch(CurrencyActions.currencyRequest());
    });
    return () => {
      live = false;
      cancel();
    };
  }, [dispatch]);

  const slogan = Translator.t('quorvanSlogan').replace(/\*\*/g, '');
  return (
    <View style={styles.root} testID="HomeScreen">
      <AppText style={styles.slogan}>{slogan}</AppText>
      <Pressable
        testID="HomeSearchEntry"
        accessibilityRole="button"
        style={styles.search}
        onPress={() => navigation.navigate('SearchScreen')}
      >
        <AppText style={styles.searchText}>{Translator.t('searchAreference')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.snow,
  },
  slogan: { fontSize: 22, textAlign: 'center', color: Colors.coal, marginBottom: 24 },
  search: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.qorgreen,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  searchText: { fontSize: 16, color: Colors.qorgreen },
});
