import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import Colors from '../../themes/Colors';

/**
 * Stand-ins for the two intros until the onboarding screens land: one slide with a
 * done button. No version is listed as having new features yet.
 */
function IntroStandIn({ testID, onDone }: { testID: string; onDone: () => void }) {
  return (
    <View style={styles.root} testID={testID}>
      <AppText style={styles.title}>{Translator.t('appTitle')}</AppText>
      <Pressable
        testID={`${testID}Done`}
        accessibilityRole="button"
        style={styles.done}
        onPress={onDone}
      >
        <AppText style={styles.doneText}>{Translator.t('done')}</AppText>
      </Pressable>
    </View>
  );
}

export function AppIntro({ onDone }: { onDone: () => void }) {
  return <IntroStandIn testID="AppIntro" onDone={onDone} />;
}

export function AppIntroNewFeatures({ onDone }: { onDone: (callToAction?: string) => void }) {
  return <IntroStandIn testID="AppIntroNewFeatures" onDone={() => onDone()} />;
}

/** True when this version has nothing new to show, which holds for every version so far. */
export async function didShowWhatsNew(): Promise<boolean> {
  return true;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.qorgreen,
  },
  title: { color: Colors.snow, fontSize: 26, fontWeight: 'bold', marginBottom: 32 },
  done: {
    backgroundColor: Colors.snow,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  doneText: { color: Colors.qorgreen, fontSize: 16, fontWeight: 'bold' },
});
