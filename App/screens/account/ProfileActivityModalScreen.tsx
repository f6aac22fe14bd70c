/*
 * Asks for the account type and, for a professional, the business activity, in a card that fades
 * in over the screen. Done sends the current answer through a callback. 'Individual' ends the
 * question at once, while 'Professional' moves on to the activities, which wait until
 * `profileType` is no longer 0. Ending stores the shown flag and sets `closing`; the fade-out then
 * runs and clears `visible`, after which nothing is rendered.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { Checkbox } from 'expo-checkbox';
import { AppText } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { TranslateOrFallback } from '../../i18n/I18n';
import { Fs, profileActivityModalShown } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';

const t = (key: string) => TranslateOrFallback.t(key);

export const ACCOUNT_TYPES = ['Individual', 'Professional'] as const;
/**
 * An entry serves as the option's identity, as its translation key and as the value sent, so the
 * words cannot be changed for display alone.
 */
export const ACTIVITY_KINDS = ['Generator / Seller', 'Collector', 'Processor', 'Refiner'] as const;
/**
 * Exported so that a test can wait for exactly this fade before it looks for the window.
 */
export const FADE_OUT_MS = 300;
/**
 * Typed by the entries of `ACCOUNT_TYPES`, so adding a type there without a number here fails to
 * compile.
 */
const TYPE_OF: Record<(typeof ACCOUNT_TYPES)[number], number> = { Individual: 1, Professional: 2 };

export interface ProfileActivityModalProps {
  /** The profile's account type: 0 not chosen, 1 individual, 2 company. */
  profileType: number;
  activityKind?: string | null;
  changeProfileType(typeOf: number): void;
  changeProfileActivityKind(kind: string): void;
  /** Kept out of sight, its answers so far kept, while its host is covered or reloading. */
  hidden?: boolean;
}

/**
 * The native animation driver does not exist on the web, where the fades run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The one-time question of the account type, then a professional's activity. Each answer
 * goes out at once; only Done ends it (no back key, no tap beside the card).
 */
export default function ProfileActivityModalScreen({
  profileType,
  changeProfileType,
  changeProfileActivityKind,
  hidden = false,
}: ProfileActivityModalProps) {
  // Goes false only when the fade-out ends and is not set back, so a mounted instance asks once.
  const [visible, setVisible] = useState(true);
  const [closing, setClosing] = useState(false);
  // Kept separately from `activity`, so going back from the activities finds the type still
  // ticked, and returning to them finds the activity.
  const [type, setType] = useState<string | null>(null);
  const [activityStep, setActivityStep] = useState(false);
  const [activity, setActivity] = useState<string | null>(null);
  // Created once through the initializer; a new value on each render would lose the opacity
  // reached so far and restart the fade effect.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // Does nothing until `closing` is set. Starting this fade on the same value ends a fade-in still
  // under way, so an early Done fades out from the opacity reached by then.
  useEffect(() => {
    if (!closing) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver,
    });
    // Unmounting the content any earlier would cut the fade short.
    fade.start(() => setVisible(false));
    return () => fade.stop();
  }, [closing, opacity]);

  if (!visible) return null;

  // The activities show only once the server knows the account is no longer unset.
  const showActivities = activityStep && profileType !== 0;
  // After 'Professional' is sent with the profile still at 0, the type list stays up with its
  // choice; the new type arriving as a prop swaps the list without another tap.
  const options: readonly string[] = showActivities ? ACTIVITY_KINDS : ACCOUNT_TYPES;
  const chosen = showActivities ? activity : type;
  // Single choice with a way back: another entry replaces the current one, and tapping the ticked
  // entry again gives null, which disables Done.
  const choose = (entry: string) => {
    const next = chosen === entry ? null : entry;
    if (showActivities) setActivity(next);
    else setType(next);
  };
  const finish = () => {
    // The write is not awaited and its failure is swallowed, so a storage error cannot keep the
    // card open.
    void profileActivityModalShown().catch(() => undefined);
    setClosing(true);
  };
  const done = () => {
    // The card can still be tapped during the 300 ms fade; without the `closing` test a second tap
    // would send the answer twice.
    if (closing || !chosen) return;
    if (showActivities) {
      changeProfileActivityKind(chosen);
      finish();
      return;
    }
    // The type goes out before the step changes, so 'Professional' sends 2 even if the user then
    // goes back; choosing 'Individual' after that sends 1 as a second call.
    changeProfileType(TYPE_OF[chosen as keyof typeof TYPE_OF]);
    if (chosen === 'Individual') finish();
    else setActivityStep(true);
  };

  return (
    <Modal transparent visible={!hidden} animationType="none" onRequestClose={() => undefined}>
      <Animated.View style={[styles.cover, { opacity }]} testID="ProfileActivityModal">
        <BlurView intensity={20} tint="default" style={StyleSheet.absoluteFill} />
        <View style={styles.veil} />
        <View style={styles.card}>
          <AppText style={styles.title}>
            {t(showActivities ? 'BusinessActivity' : 'AccountType')}
          </AppText>
          <AppText style={styles.subtitle}>
            {t(showActivities ? 'PleaseSelectYourBusinessActivity' : 'PleaseSelectYourAccountType')}
          </AppText>
          {options.map((entry) => (
            <Pressable
              key={entry}
              testID={`ProfileActivityOption-${entry}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen === entry }}
              onPress={() => choose(entry)}
              style={styles.option}
            >
              <Checkbox
                value={chosen === entry}
                onValueChange={() => choose(entry)}
                color={chosen === entry ? Colors.qorgreen : Colors.qorgray}
                style={styles.checkbox}
              />
              <AppText style={[styles.optionText, chosen === entry && styles.chosen]}>
                {t(entry)}
              </AppText>
            </Pressable>
          ))}
          <RoundedButton
            testID="ProfileActivityDone"
            text={t('done')}
            disabled={!chosen}
            onPress={done}
            style={styles.done}
          />
          {activityStep ? (
            <Pressable
              testID="ProfileActivityBack"
              accessibilityRole="link"
              onPress={() => setActivityStep(false)}
            >
              <AppText style={styles.back}>{t('NotAprofessional?')}</AppText>
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The veil and the blur are both positioned absolutely, so `cover` centres the card alone; the
 * card fills the width up to 600.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  card: {
    width: '100%',
    maxWidth: 600,
    backgroundColor: Colors.snow,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  title: { fontWeight: 'bold', fontSize: Fs(2), textAlign: 'center', color: Colors.coal },
  subtitle: {
    fontSize: Fs(0.95),
    color: Colors.qorgray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 16,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkbox: { marginRight: 12 },
  optionText: { fontSize: 17, color: Colors.coal },
  chosen: { fontWeight: 'bold' },
  done: { marginTop: 18 },
  back: { textAlign: 'center', color: Colors.qorgray, fontSize: 14, marginTop: 14 },
});
