import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../../components/AppText';
import { Translator } from '../../../i18n/I18n';
import BuildSettings from '../../../lib/BuildSettings';
import WebPage from '../../../platform/WebPage';
import type { Appointment } from '../../../state/CartTypes';
import type { Immutable } from '../../../store/Immutable';
import type { RootState } from '../../../store/RootReducer';
import Colors from '../../../themes/Colors';
import { isBookingAddress } from './BookingAddress';
import Header from './Header';
import LocationModal from './LocationModal';
import { thaiLanguageInjector } from './ThaiLanguageInjector';

/** With several branches the picker comes up this long after the branch list is set. */
export const PICKER_OPEN_MS = 1500;

export interface AppointmentSetterWebViewProps {
  modalVisible: boolean;
  transport: string;
  headerTitle: string;
  onCancel: () => void;
  /** The checkout's answer to a finished booking; nothing on the page can tell the window. */
  onSuccess: () => void;
}

type Entry = Immutable<Appointment>;
const NONE: readonly Entry[] = [];

const selectAppointments = (transport: string) => (state: RootState) => {
  const list = state.cart.checkout?.transports?.[transport]?.appointments;
  return Array.isArray(list) ? (list as readonly Entry[]) : NONE;
};

/** A branch's booking page, in Thai, with a picker between the branches. */
export default function AppointmentSetterWebView({
  modalVisible,
  transport,
  headerTitle,
  onCancel,
}: AppointmentSetterWebViewProps) {
  const locations = useSelector(selectAppointments(transport));
  const [selected, setSelected] = useState<Entry | null>(() => locations[0] ?? null);
  const [picker, setPicker] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [openings, setOpenings] = useState(0);
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new transport: its first branch, and with several the picker a moment later.
  const [listFor, setListFor] = useState(transport);
  if (listFor !== transport) {
    setListFor(transport);
    setSelected(locations[0] ?? null);
    setPicker(false);
  }
  const several = locations.length > 1 && Boolean(locations[0]?.link);
  useEffect(() => {
    if (!several) return;
    opening.current = setTimeout(() => {
      opening.current = null;
      setPicker(true);
    }, PICKER_OPEN_MS);
    return () => {
      if (opening.current) clearTimeout(opening.current);
      opening.current = null;
    };
    // Set again only for a new transport, not when the list is read afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transport]);

  // Each opening draws a new web view, loading the branch's page afresh.
  const [shown, setShown] = useState(modalVisible);
  if (shown !== modalVisible) {
    setShown(modalVisible);
    if (modalVisible) {
      setOpenings((n) => n + 1);
      setLoaded(false);
    }
  }

  const link = selected?.link;
  const choose = (entry: Entry) => {
    setSelected(entry);
    setLoaded(false);
  };
  const barColor = BuildSettings.BASE_URL.includes('preprod')
    ? Colors.bloodOrange
    : Colors.qorgreen;

  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      onRequestClose={onCancel}
      statusBarTranslucent
      testID="AppointmentSetterWebView"
    >
      <View style={styles.window}>
        <Header
          title={headerTitle}
          goBack={onCancel}
          rightButton={() => setPicker(true)}
          backgroundColor={barColor}
          location
        />
        {link ? (
          <View style={styles.page}>
            <WebPage
              key={`${openings}-${link}`}
              source={{ uri: link }}
              title={selected ? Translator.tDynamic(selected.branch) : undefined}
              injectedScript={thaiLanguageInjector}
              allowAddress={isBookingAddress}
              onLoadEnd={() => setLoaded(true)}
              testID="BookingPage"
            />
            {loaded ? null : (
              <View style={styles.cover} testID="BookingLoading">
                <ActivityIndicator size="large" color={Colors.qorgreen} />
              </View>
            )}
          </View>
        ) : (
          <AppText style={styles.none} testID="BookingNoResult">
            {Translator.t('searchError')}
          </AppText>
        )}
        <LocationModal
          showLocationModal={modalVisible && picker && Boolean(link)}
          closeLocationModal={() => setPicker(false)}
          locations={locations}
          selectedLocation={selected}
          setLocation={choose}
          setShowLocationModal={setPicker}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  none: { textAlign: 'center', fontSize: 13, marginTop: 30, color: Colors.coal },
});
