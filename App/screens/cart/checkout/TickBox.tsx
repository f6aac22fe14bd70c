import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../../components/VectorIcon';
import Colors from '../../../themes/Colors';

/** A square box: ticked in the firm's green, or empty in a grey frame. No animation. */
export default function TickBox({ ticked, testID }: { ticked: boolean; testID?: string }) {
  return (
    <View
      style={[styles.box, ticked ? styles.ticked : styles.empty]}
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      {ticked ? (
        <VectorIcon groupName="MaterialIcons" name="check" size={18} color="white" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.qorgreen, borderColor: Colors.qorgreen },
  empty: { backgroundColor: 'white', borderColor: Colors.qorgray },
});
