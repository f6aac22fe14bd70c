import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText, MAX_FONT_SCALE } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import FitText from '../../components/FitText';
import { RoundedButton } from '../../components/RoundedButton';
import { TranslateOrFallback } from '../../i18n/I18n';
import { enableAdvertiserTracking } from '../../lib/AnalyticsService';
import { Fs, Hp, Wp, isArabicLanguage } from '../../lib/AppUtils';
import {
  checkAppTrackingPermission,
  goToAppSettings,
  requestAppTrackingPermission,
} from '../../lib/Permissions';
import AdTrackingModalActions from '../../store/AdTrackingModalSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';

type TrackingState = Pick<RootState, 'adTrackingModal'>;

const selectAccepted = (state: TrackingState) => state.adTrackingModal.AdTrackingAccepted;

/** The card comes 500 ms after the mount (or after a "blocked" answer) and fades in 300 ms. */
export const CARD_DELAY_MS = 500;
export const FADE_MS = 300;

// The same made-up advertising identifier on every device: only its form matters here.
export const SAMPLE_IDFA = '3F2504E0-4F89-41D3-9A0C-0305E82C3301';

const t = (key: string) => TranslateOrFallback.t(key);

const WONT_GET = [1, 2, 3, 4, 5].map((n) => `ATTwontGetItem${n}`);

function Heading({ lead, stressed }: { lead: string; stressed: string }) {
  return (
    <AppText style={styles.heading}>
      {t(lead).toUpperCase()}
      <AppText style={styles.stressed}>{t(stressed).toUpperCase()}</AppText>
    </AppText>
  );
}

function Row({ good, children }: { good: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <VectorIcon
        groupName="Ionicons"
        name={good ? 'checkmark-circle' : 'close-circle'}
        size={Fs(1.5)}
        color={good ? '#05CE06' : '#FF1E1F'}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

function Card({ onNext }: { onNext: () => void }) {
  return (
    <View style={styles.card} testID="AdTrackingCard">
      <AppText style={styles.title}>{t('ATTheaderTitle')}</AppText>
      <AppText style={styles.subtitle}>{t('ATTheaderSubTitle')}</AppText>
      <Heading lead="ATTappWontGetTitle" stressed="ATTnotGet" />
      <View style={styles.box}>
        {WONT_GET.map((key) => (
          <Row key={key} good={false}>
            <AppText style={styles.item}>{t(key)}</AppText>
          </Row>
        ))}
      </View>
      <Heading lead="ATTappWillGetTitle" stressed="ATTGet" />
      <View style={styles.box}>
        <Row good>
          <AppText style={[styles.item, isArabicLanguage() && styles.rightAligned]}>
            {t('ATTidfaTitle')}
          </AppText>
          <FitText style={styles.idfa} numberOfLines={1} testID="AdTrackingSampleId">
            {SAMPLE_IDFA}
          </FitText>
        </Row>
      </View>
      <RoundedButton testID="AdTrackingNext" text={t('next')} onPress={onNext} noMargin />
    </View>
  );
}

/**
 * iOS: explains what tracking gives the app before the system asks. It decides itself when to
 * show: 500 ms after the mount unless tracking was already acknowledged, granted or unavailable.
 * Only Next closes it, and after Next it never shows again.
 */
export default function AdTrackingModalScreen() {
  const dispatch = useDispatch();
  const store = useStore<TrackingState>();
  const accepted = useSelector(selectAccepted);
  const [cardShown, setCardShown] = useState(false);
  const blockedAtMount = useRef(false);
  const visible = cardShown && !accepted;

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const acceptedAtMount = selectAccepted(store.getState());
    const showLater = () =>
      timers.push(
        setTimeout(() => {
          if (live) setCardShown(true);
        }, CARD_DELAY_MS),
      );
    if (!acceptedAtMount) showLater();
    void checkAppTrackingPermission().then((status) => {
      if (!live) return;
      if (status === 'blocked') {
        if (acceptedAtMount) return;
        blockedAtMount.current = true;
        showLater();
      } else if (status === 'granted' || status === 'unavailable') {
        dispatch(AdTrackingModalActions.acceptAdTracking());
        setCardShown(false);
        if (status === 'granted') void enableAdvertiserTracking().catch(() => undefined);
      }
    });
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch, store]);

  const onNext = async () => {
    dispatch(AdTrackingModalActions.acceptAdTracking());
    setCardShown(false);
    const status = await requestAppTrackingPermission();
    if (status === 'granted') {
      await enableAdvertiserTracking().catch(() => undefined);
    } else if (status === 'blocked' && blockedAtMount.current) {
      // Refused before the card showed: the system asks no more, only its settings can change it.
      await goToAppSettings();
    }
  };

  return <FadingModal visible={visible} onNext={() => void onNext()} />;
}

/** A transparent full-screen modal whose card fades in and out; the backdrop goes at once. */
function FadingModal({ visible, onNext }: { visible: boolean; onNext: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, opacity]);

  if (!mounted) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      // Neither the back key nor a tap outside closes it: Next is the only way out.
      onRequestClose={() => undefined}
    >
      <View style={StyleSheet.absoluteFill} testID="AdTrackingModalScreen">
        {visible ? (
          <>
            <BlurView intensity={1} style={StyleSheet.absoluteFill} testID="AdTrackingBlur" />
            <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
          </>
        ) : null}
        <Animated.View style={[styles.center, { opacity }]} pointerEvents="box-none">
          <Card onNext={onNext} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.black, opacity: 0.1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: Colors.snow,
    borderRadius: Fs(0.5),
    width: Wp(1) - 2 * Wp(0.03),
    maxWidth: 600,
    marginHorizontal: Wp(0.03),
    padding: Wp(0.05),
  },
  title: { textAlign: 'center', fontSize: Fs(2), fontWeight: 'bold', color: Colors.black },
  subtitle: {
    textAlign: 'center',
    fontSize: Fs(1),
    color: Colors.qorgray,
    marginTop: Fs(0.9),
    marginBottom: Hp(0.035),
  },
  heading: { color: Colors.qorgray, fontSize: Fs(0.85), marginBottom: 8 },
  stressed: { textDecorationLine: 'underline', fontWeight: '600' },
  box: { backgroundColor: '#F2F2F2', borderRadius: 5, padding: 10, marginBottom: Hp(0.02) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowText: { flex: 1, marginLeft: 10 },
  item: { color: Colors.coal, fontSize: Fs(0.85) },
  rightAligned: { textAlign: 'right' },
  idfa: { fontWeight: 'bold', color: Colors.black, fontSize: Fs(0.85), marginTop: 4 },
});
