import { View } from 'react-native';
import type { SentCart } from '../../state/ProfileTypes';
import type { Immutable } from '../../store/Immutable';
import CartsHistory from '../cart/history/CartsHistory';

/** The submitted carts: the history list with their receipts and shipping forms. */
export function SentCartRefs({ carts }: { carts: Immutable<SentCart[]> }) {
  return (
    <View testID="SentCartRefs">
      <CartsHistory carts={carts} />
    </View>
  );
}
