/*
 * Asks for the firm's location once the app is idle and shows it when the load is over. The
 * contact slice in the store holds the location, the fetching flag and the error, and the screen
 * itself keeps only whether the first request has gone out. From the location it derives a point,
 * and from that the map's region and marker. The raw texts decide which buttons appear, so a
 * button can be there without a marker.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppText } from '../../components/AppText';
import { RoundedButton, openLink } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import { whenIdle } from '../../lib/WhenIdle';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { MapBox } from '../../platform/Maps';
import SupportChat from '../../platform/SupportChat';
import ContactActions, { ContactSelectors } from '../../state/ContactSlice';
import type { RootState } from '../../store/RootReducer';
import ApplicationStyles from '../../themes/ApplicationStyles';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import { directionsLink, hasText, parseCoordinate, telLink } from './ContactLinks';
import MapCallout from './MapCallout';
import { calculateRegion, removeEmpty } from './MapRegionUtils';

const PADDINGS = { latPadding: 2, longPadding: 2 };

/** The firm's location on a map, with call, chat and directions. */
export default function ContactScreen({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const location = useSelector(ContactSelectors.getLocation);
  const fetching = useSelector((state: RootState) => state.contact.fetching);
  const store = useStore<RootState>();
  // Until the idle callback has run, nothing is being fetched yet and there may be no location.
  // This flag keeps the spinner up in that gap instead of an empty screen.
  const [ready, setReady] = useState(false);

  useEffect(
    () =>
      whenIdle(() => {
        // The request goes out before ready is set, so the spinner passes from one condition to
        // the other without a gap. What whenIdle returns becomes the effect's cleanup.
        dispatch(ContactActions.contactRequest());
        setReady(true);
      }),
    [dispatch],
  );

  // The tab stays mounted: a load that failed is asked again when the tab shows next.
  useEffect(() => {
    const listener = navigation.addListener('didFocus', () => {
      // The error is read from the store at the moment of focus, so the listener need not be
      // registered again whenever the state changes.
      if (store.getState().contact.error) dispatch(ContactActions.contactRequest());
    });
    return () => listener.remove();
  }, [navigation, dispatch, store]);

  // The point keeps its identity while the location does, so the region below is not worked out on
  // every render. Text that is no number gives NaN, not a null point.
  const point = useMemo(
    () =>
      location
        ? {
            latitude: parseCoordinate(location.gpsLat),
            longitude: parseCoordinate(location.gpsLon),
          }
        : null,
    [location],
  );
  const region = useMemo(() => (point ? calculateRegion([point], PADDINGS) : null), [point]);

  // A repeated load also brings the spinner back and takes the map away. The map then mounts again
  // with the new location, which matters because it is given only an initial region.
  if (fetching || !ready)
    return (
      <View style={styles.loading} testID="ContactLoading">
        <ActivityIndicator size="large" color="green" />
      </View>
    );
  // After a failed first load there is nothing to show until the tab is focused again.
  if (!location) return null;

  // A point that removeEmpty drops gets no marker. The tests expect this for "0" as well as for
  // words, though 0 parses as a number.
  const markerPoint = point && removeEmpty([point]).length > 0 ? point : null;
  const call = () => {
    // The lead is dispatched first and nothing waits for it, so dialling and reporting do not hold
    // each other up.
    dispatch(ContactActions.contactLeadRequest('phone'));
    void openLink(telLink(location));
  };

  return (
    <ScrollView style={styles.root} showsVerticalScrollIndicator={false} testID="ContactScreen">
      <AppText style={ApplicationStyles.sectionTitle} testID="ContactName">
        {location.name}
      </AppText>
      {hasText(location.address) ? (
        <AppText style={styles.address} testID="ContactAddress">
          {location.address}
        </AppText>
      ) : (
        <View style={styles.spacer} testID="ContactAddressSpacer" />
      )}
      <View style={styles.mapRow}>
        <MapBox
          testID="ContactMap"
          style={styles.map}
          initialRegion={region}
          showsUserLocation
          loadingEnabled
          marker={
            markerPoint
              ? {
                  identifier: location.name,
                  coordinate: markerPoint,
                  callout: <MapCallout location={location} />,
                }
              : null
          }
        />
      </View>
      {hasText(location.tel) ? (
        <RoundedButton
          testID="ContactCall"
          icon="phone"
          text={Translator.t('contactCall')}
          color={Colors.qorgreen}
          style={styles.button}
          onPress={call}
        />
      ) : null}
      <RoundedButton
        testID="ContactChat"
        icon="comments-o"
        iconClass="FontAwesome"
        text={Translator.t('sendPicture')}
        color={Colors.facebook}
        style={styles.button}
        onPress={() => void SupportChat.displayMessenger()}
      />
      {hasText(location.gpsLat) && hasText(location.gpsLon) && hasText(location.address) ? (
        <RoundedButton
          testID="ContactDirections"
          icon="navigation"
          text={Translator.t('contactGPS')}
          color={Colors.qorgreen}
          style={styles.button}
          url={directionsLink(location)}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  root: { flex: 1, backgroundColor: Colors.background },
  address: { fontWeight: 'bold', textAlign: 'center', margin: 10 },
  spacer: { marginVertical: 20 },
  mapRow: { alignItems: 'center', marginBottom: 20 },
  map: { width: Metrics.screenWidth, height: Metrics.screenHeight / 3.5 },
  button: { marginBottom: 10 },
});
