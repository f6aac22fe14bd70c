/*
 * Draws a horizontal band with a one-line title that shrinks to fit, and optional content on
 * either side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import Colors from '../../../themes/Colors';

export interface TitleBandProps {
  title: string;
  /** Beside the title, left and right; the title stays centred between them. */
  left?: ReactNode;
  /**
   * With content on one side only, the title centres in the width that is left, not on the whole
   * band.
   */
  right?: ReactNode;
  /**
   * Also names the title: the default gives "TitleBand" and "TitleBand-title".
   */
  testID?: string;
}

/** The band that heads the seller's own lists. */
export function TitleBand({ title, left, right, testID = 'TitleBand' }: TitleBandProps) {
  return (
    <View style={styles.band} testID={testID}>
      {left}
      <AppText
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}-title`}
      >
        {title}
      </AppText>
      {right}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the side parts leave over.
 */
const styles = StyleSheet.create({
  band: {
    maxHeight: 80,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.silver,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.qorgreen,
  },
});
