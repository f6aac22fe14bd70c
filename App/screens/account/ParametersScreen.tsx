/*
 * Renders the account settings from the profile and login slices and turns each change into a
 * dispatched action. The switch, the currency segments and the margin slider keep local copies so
 * that a choice shows at once, before the server has answered. While a profile request runs, these
 * controls and the main sign-out button are disabled; when it ends, the local copies are brought
 * back in line with the stored profile, which undoes a refused change. Account deletion goes
 * through an alert, and the sign-out on the device row also depends on the age of the token.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import Slider from '@react-native-community/slider';
import { jwtDecode } from 'jwt-decode';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Fs, isChineseStore } from '../../lib/AppUtils';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { deviceDescription } from '../../platform/DeviceInfo';
import LoginActions from '../../state/LoginSlice';
import ProfileActions from '../../state/ProfileSlice';
import type { Currency } from '../../state/CatalogueTypes';
import type { UserProfile } from '../../state/ProfileTypes';
import AlertActions from '../../store/AlertSlice';
import Colors from '../../themes/Colors';

const t = Translator.t;
const DAY_MS = 86_400_000;

/**
 * The part of the store this screen reads. Data and flags may be missing or null, which is why the
 * selectors and initial states below supply defaults.
 */
type Slices = {
  profile: {
    data?: UserProfile | null;
    fetching?: boolean | null;
    updateFetching?: boolean | null;
  };
  login: { token: string | null };
};

/**
 * The device-row sign-out stays locked while the token is under a day old. No token, or
 * one whose payload gives no readable issue time, keeps it locked too.
 */
export function isSignOutLocked(token: string | null | undefined, now = Date.now()): boolean {
  if (!token) return true;
  try {
    // Decoding reads the payload without checking the signature, and throws on a malformed token,
    // which ends in the catch below.
    const { iat } = jwtDecode<{ iat?: unknown }>(token);
    // The claim is typed unknown because the payload can hold anything: an issue time sent as a
    // string counts as unreadable and locks.
    if (typeof iat !== 'number' || !Number.isFinite(iat)) return true;
    // The claim is in seconds and the clock in milliseconds, hence the division. With now at
    // 1,000,000,000,000 the limit is 999,913,600: a token issued at that very second is still
    // locked, one issued a second earlier is open. An issue time in the future stays locked too.
    return !(iat < (now - DAY_MS) / 1000);
  } catch {
    return true;
  }
}

/**
 * The caption of a segment, for example "Euro (€)".
 */
export const currencyLabel = (currency: Currency) => `${currency.name} (${currency.sign})`;

/** Hidden prices, currency, margin, the signed-in device, sign-out and account deletion. */
export default function ParametersScreen(_props: ScreenProps) {
  const dispatch = useDispatch();
  const profile = useSelector((state: Slices) => state.profile.data ?? null);
  // Loading and updating the profile both count as busy, and a missing or null flag counts as
  // idle.
  const fetching = useSelector((state: Slices) =>
    Boolean(state.profile.fetching || state.profile.updateFetching),
  );
  const token = useSelector((state: Slices) => state.login.token);
  // Starting values come from the profile present at mounting; without one, the switch is off, the
  // first currency is selected and the margin is 0.
  const [privateModeActive, setPrivateModeActive] = useState(Boolean(profile?.discretMode));
  const [useSecondCurrency, setUseSecondCurrency] = useState(Boolean(profile?.useSecondCurrency));
  const [margin, setMargin] = useState(profile?.margin ?? 0);
  const [deviceInfo, setDeviceInfo] = useState('');
  // Judged on the token the screen opened with, from the first frame on.
  const [isLocked] = useState(() => isSignOutLocked(token));
  // Set while a margin sent from this screen awaits its answer, so that the end of some other
  // profile request leaves the slider alone.
  const [marginSent, setMarginSent] = useState(false);
  // The busy flag as last seen, kept so that a render can tell when a request has just started or
  // ended.
  const [wasFetching, setWasFetching] = useState(fetching);

  // Once not busy, the switch and the segment show what the server holds, one per pass.
  if (!fetching && profile) {
    // State is set during rendering, so React renders again at once instead of showing the stale
    // value first. The comparison ends the loop: after a refusal the stored false differs from the
    // shown true, the switch is set to false, and the next pass finds them equal.
    if (Boolean(profile.discretMode) !== privateModeActive) {
      setPrivateModeActive(Boolean(profile.discretMode));
    } else if (Boolean(profile.useSecondCurrency) !== useSecondCurrency) {
      setUseSecondCurrency(Boolean(profile.useSecondCurrency));
    }
  }
  // A margin change sent from here, once answered, shows the margin the server kept.
  if (wasFetching !== fetching) {
    // Must be recorded here, or the condition would hold on every pass and rendering would never
    // settle.
    setWasFetching(fetching);
    // True only when a request ends, not when it starts. With 12 stored and 99 refused, the
    // profile still holds 12, so the label returns from 99 to 12.
    if (!fetching && marginSent) {
      setMarginSent(false);
      setMargin(profile?.margin ?? 0);
    }
  }

  useEffect(() => {
    // Cleared on unmounting, so a description that arrives late no longer sets state. If the
    // lookup fails, the text simply stays empty.
    let live = true;
    deviceDescription().then(
      (text) => {
        if (live) setDeviceInfo(text);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const handlePrivateModeChange = (value: boolean) => {
    // Without a profile there is no id to send, so the switch does nothing.
    if (!profile) return;
    // The new value shows ahead of the answer and lasts only while the profile slice is busy; once
    // idle, the render above returns to what the store holds.
    dispatch(ProfileActions.profileUpdateRequest({ id: profile.id, discretMode: value }));
    setPrivateModeActive(value);
  };
  const handleCurrencyChange = (index: number) => {
    const second = index === 1;
    // The switch request names no target currency, so a tap on the segment already selected has to
    // stop here.
    if (second === useSecondCurrency) return;
    dispatch(ProfileActions.profileSwitchCurrencyRequest());
    setUseSecondCurrency(second);
  };
  const handleSlidingComplete = (value: number) => {
    // Margins are whole percentages: a release at 12.4 sends 12. The value is sent even when it
    // equals the stored one.
    const chosen = Math.round(value);
    setMargin(chosen);
    setMarginSent(true);
    dispatch(ProfileActions.profileUpdateMarginRequest({ margin: chosen }));
  };
  // Shared by both sign-out buttons. The token-age lock is not checked here; it lives in the
  // disabled prop of the device-row button.
  const handleLogout = () => dispatch(LoginActions.logout());
  const handleAccountDeletion = () => {
    const common = {
      title: t('deleteAccount').toUpperCase(),
      titleStyle: { fontWeight: 'bold' as const, fontSize: Fs(1) },
      textStyle: { textAlign: 'center' as const, fontSize: Fs(0.85), lineHeight: Fs(1.2) },
      messageStyle: { fontSize: 20 },
    };
    // This edition only explains the procedure: the alert has no cancel button and no confirm
    // handler, so OK deletes nothing.
    if (isChineseStore()) {
      dispatch(
        AlertActions.showAlert({
          ...common,
          text: t('cancellationProcedure'),
          confirmText: t('ok').toUpperCase(),
        }),
      );
      return;
    }
    dispatch(
      AlertActions.showAlert({
        ...common,
        text: t('deleteAccountAlertMessage'),
        confirmText: t('delete').toUpperCase(),
        // The deletion request is sent only from here, after the user has confirmed.
        confirmPress: () => dispatch(ProfileActions.deleteAccountRequest()),
        cancelText: t('cancel').toUpperCase(),
      }),
    );
  };

  const country = profile?.country;
  // The control needs both captions, so a country with one currency, or no country yet, shows no
  // segments.
  const twoCurrencies = Boolean(country?.currency && country?.currency2);
  // Decides only the look of the deletion link, larger and in the error colour here; the press
  // handler asks for the edition again.
  const chinese = isChineseStore();

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      testID="ParametersScreen"
    >
      <View style={styles.titleBand}>
        <AppText style={styles.title}>{t('settings')}</AppText>
      </View>

      <View style={styles.row}>
        <AppText style={styles.label}>{t('privateMode')}</AppText>
        <Switch
          testID="ParametersPrivateMode"
          value={privateModeActive}
          onValueChange={handlePrivateModeChange}
          disabled={fetching}
          trackColor={{ true: Colors.qorgreen, false: Colors.lightgray }}
          thumbColor={Colors.snow}
        />
      </View>

      {twoCurrencies && country ? (
        <View style={styles.block}>
          <AppText style={styles.label}>{t('currency')}</AppText>
          <SegmentedControl
            testID="ParametersCurrency"
            values={[currencyLabel(country.currency), currencyLabel(country.currency2)]}
            selectedIndex={useSecondCurrency ? 1 : 0}
            onChange={(event) => handleCurrencyChange(event.nativeEvent.selectedSegmentIndex)}
            enabled={!fetching}
            style={[styles.segments, fetching && styles.dimmed]}
            tintColor={Colors.qorgreen}
            backgroundColor={Colors.snow}
            fontStyle={{ color: Colors.qorgreen }}
            activeFontStyle={{ color: Colors.snow }}
          />
        </View>
      ) : null}

      <View style={styles.block}>
        <AppText style={styles.label}>
          {t('selfAppliedMargin')}{' '}
          <AppText testID="ParametersMarginLabel" style={styles.margin}>
            {`(- ${margin}%)`}
          </AppText>
        </AppText>
        <View style={styles.sliderRow}>
          <AppText style={styles.bound}>0%</AppText>
          <Slider
            testID="ParametersMargin"
            style={styles.slider}
            minimumValue={0}
            maximumValue={99}
            step={1}
            value={margin}
            onValueChange={(value) => setMargin(Math.round(value))}
            onSlidingComplete={handleSlidingComplete}
            disabled={fetching}
            minimumTrackTintColor={Colors.qorgreen}
            maximumTrackTintColor={Colors.lightgray}
            thumbTintColor={fetching ? Colors.lightgray : Colors.qorgreen}
          />
          <AppText style={styles.bound}>99%</AppText>
        </View>
      </View>

      <View style={styles.deviceRow}>
        <VectorIcon groupName="MaterialIcons" name="devices" size={45} color={Colors.qorgreen} />
        <AppText testID="ParametersDevice" style={styles.device}>
          {deviceInfo}
        </AppText>
        <TouchableOpacity
          testID="ParametersDeviceLogout"
          accessibilityRole="button"
          accessibilityState={{ disabled: isLocked }}
          disabled={isLocked}
          onPress={handleLogout}
        >
          <VectorIcon
            groupName="MaterialIcons"
            name="cancel"
            size={30}
            color={isLocked ? Colors.lightgray : Colors.error}
          />
        </TouchableOpacity>
      </View>

      <View style={styles.bottom}>
        <TouchableOpacity
          testID="ParametersDelete"
          accessibilityRole="button"
          onPress={handleAccountDeletion}
        >
          <AppText
            style={[
              styles.deleteText,
              chinese
                ? { color: Colors.error, fontSize: Fs(1.2) }
                : { color: Colors.qorgray, fontSize: Fs(0.8) },
            ]}
          >
            {t('deleteYourAccount')}
          </AppText>
        </TouchableOpacity>
        <RoundedButton
          testID="ParametersLogout"
          text={t('logout')}
          icon="logout"
          iconClass="AntDesign"
          color={Colors.error}
          disabled={fetching}
          onPress={handleLogout}
          style={styles.logout}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The device text takes the free width between the icon and the sign-out button, and "dimmed" is
 * laid over the segments while a request runs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  content: { paddingBottom: 30 },
  titleBand: {
    backgroundColor: Colors.silver,
    maxHeight: 80,
    paddingVertical: 20,
    alignItems: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 24, color: Colors.qorgreen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: Colors.silver,
  },
  block: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: Colors.silver,
  },
  label: { fontSize: 17, color: Colors.coal },
  segments: { marginTop: 10, height: 36 },
  dimmed: { opacity: 0.6 },
  margin: { fontWeight: 'bold', color: Colors.qorgreen },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  bound: { color: Colors.qorgray },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  device: { flex: 4, textAlign: 'center', color: Colors.coal, marginHorizontal: 8 },
  bottom: { alignItems: 'center', marginTop: 20 },
  deleteText: { fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  logout: { alignSelf: 'stretch' },
});
