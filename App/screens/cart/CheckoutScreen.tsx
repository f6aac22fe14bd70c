import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../navigation/ScreenProps';
import type { RootState } from '../../store/RootReducer';
import CartSelection from './checkout/CartSelection';
import type { CheckoutProfile } from './checkout/CheckoutState';

const selectProfile = (state: RootState) => state.profile.data as CheckoutProfile | null;

/** The checkout route: the steps over the parameters of the cart screen's last entry. */
export default function CheckoutScreen({ navigation }: ScreenProps<'CheckoutScreen'>) {
  const profile = useSelector(selectProfile);
  const params = navigation.state.params;
  // Sell again with an unchanged cart leaves the route's parameters as they were: each
  // showing of the route counts as a new entry.
  const [entry, setEntry] = useState(0);
  useEffect(() => {
    const focus = navigation.addListener('willFocus', () => setEntry((n) => n + 1));
    return () => focus.remove();
  }, [navigation]);
  return (
    <CartSelection
      params={params}
      entry={entry}
      profile={profile}
      onBackToCart={() => void navigation.navigate('CartScreen')}
      onNavigate={(route) => void navigation.navigate(route)}
    />
  );
}
