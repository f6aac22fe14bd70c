import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import type { SentCart } from '../../state/ProfileTypes';
import type { Immutable } from '../../store/Immutable';
import Colors from '../../themes/Colors';

/** The submitted carts by reference and date, until the full history list takes its place. */
export function SentCartRefs({ carts }: { carts: Immutable<SentCart[]> }) {
  return (
    <View testID="SentCartRefs">
      {carts.map((cart) => (
        <View key={cart.id} style={styles.row} testID={`SentCart-${cart.id}`}>
          <AppText style={styles.ref}>{cart.ref}</AppText>
          <AppText style={styles.date}>{cart.sentOn?.date?.slice(0, 10) ?? ''}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
  },
  ref: { fontWeight: 'bold', color: Colors.qorgray, fontSize: 16 },
  date: { color: Colors.charcoal, fontSize: 14 },
});

export default SentCartRefs;
