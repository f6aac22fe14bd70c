/*
 * Draws a section heading whose colour and padlock both follow `locked`; it keeps no state, so the
 * caller decides when a block is locked.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Hr } from '../../components/Hr';
import { VectorIcon } from '../../components/VectorIcon';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';

/** A block title between two rules, grey with a padlock while the block is locked. */
export function SectionTitle({
  title,
  locked,
  testID,
}: {
  title: string;
  locked: boolean;
  /**
   * Also names the padlock: "address" gives "address-lock". When it is left out, the padlock gets
   * no test id either.
   */
  testID?: string;
}) {
  // Applies to the title text only; the padlock has a fixed colour because it is drawn in the
  // locked state alone.
  const color = locked ? Colors.charcoal : Colors.qorgreen;
  return (
    <Hr color={Colors.lightgray} width={2} style={styles.rule}>
      <View style={styles.title} testID={testID}>
        <AppText style={[styles.text, { color }]}>{title}</AppText>
        {locked ? (
          <VectorIcon
            groupName="MaterialCommunityIcons"
            name="lock"
            size={Metrics.icons.medium}
            color={Colors.charcoal}
            testID={testID && `${testID}-lock`}
          />
        ) : null}
      </View>
    </Hr>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 16, marginBottom: 6, marginHorizontal: 10 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { fontSize: 17, fontWeight: 'bold', marginRight: 4 },
});
