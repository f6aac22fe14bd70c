import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { SELLER_ID } from '../../../devserver/seed/sellers';
import { CONTACT_LOCATION } from '../../../devserver/routes/contact';
import { clearPlatformCalls, platformCalls } from '../../platform/CallLog';
import { supportChatTesting } from '../../platform/SupportChat';
import { NavigationActions } from '../../store/NavigationSlice';
import { standInForTests } from '../../testing/StandIn';
import { testStore, type TestStore } from '../../testing/TestStore';
import { ROUND_TRIP } from '../../testing/Waits';
import type { ContactLocation } from '../../state/CatalogueTypes';
import ContactScreen from './ContactScreen';
import { directionsLink } from './ContactLinks';

// Jest lifts this call above the imports, so the factory has to load its helper itself.
jest.mock('expo-font', () =>
  jest.requireActual('../../components/__testing__/loadedFonts').loadedFontsMock(),
);

const standIn = standInForTests();
let app: TestStore | null = null;

// The platform call log and the messenger count outlive a test, so they are emptied for the exact
// counts below to hold.
beforeEach(() => {
  clearPlatformCalls();
  supportChatTesting.reset();
});
afterEach(() => {
  // The store is cleared after stopping, so a test that fails before opening the screen does not
  // stop an earlier store again.
  app?.stop();
  app = null;
  jest.restoreAllMocks();
});

/**
 * Has to run before openContact, because the screen asks for the location soon after it mounts.
 * Fields not named in over keep their values from CONTACT_LOCATION.
 */
const withLocation = (over: Partial<ContactLocation> & Record<string, unknown>) =>
  standIn.dev.faults.set({
    route: 'GET contact',
    body: { location: { ...CONTACT_LOCATION, ...over } },
  });

const ui = (store: TestStore) => (
  <Provider store={store.store}>
    <ContactScreen navigation={store.navigation()} />
  </Provider>
);

/** A signed-in seller on the contact tab. */
async function openContact() {
  // The order matters: the seller is signed in before the store is made, and the store is on the
  // contact route before the screen renders.
  await standIn.signIn(String(SELLER_ID));
  app = testStore({ api: standIn.api });
  await app.store.dispatch(NavigationActions.navigate({ routeName: 'ContactScreen' }));
  expect(app.shown()).toBe('ContactScreen');
  const view = render(ui(app));
  return { store: app, view };
}

const loaded = async () => {
  await screen.findByTestId('ContactScreen', {}, ROUND_TRIP);
};
const requests = (method: string, path: string) =>
  standIn.dev.requests.filter((r) => r.method === method && r.path === path);

describe('loading', () => {
  it('shows the spinner, then the location, its map, marker and three buttons', async () => {
    await openContact();
    expect(screen.getByTestId('ContactLoading')).toBeTruthy();
    await loaded();
    expect(screen.getByTestId('ContactName')).toHaveTextContent(CONTACT_LOCATION.name);
    expect(screen.getByTestId('ContactAddress')).toHaveTextContent(CONTACT_LOCATION.address);
    // The screen passes one point and a padding of 2 on each axis, which shows here as ±2°.
    expect(screen.getByTestId('ContactMap-region')).toHaveTextContent('45.7451, 4.8705 ±2°');
    expect(screen.getByTestId('ContactMap-callout')).toHaveTextContent(CONTACT_LOCATION.name);
    expect(screen.getByText('CALL US NOW')).toBeTruthy();
    expect(screen.getByText('SALES & SUPPORT CENTER')).toBeTruthy();
    expect(screen.getByText('GPS GO')).toBeTruthy();
  });

  // Each case lists the ids that must be there, then those that must not. The directions button
  // depends on the raw texts and the marker on the parsed point, so "0" and "north" keep the
  // button while the marker goes.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no phone', { tel: '' }, ['ContactChat', 'ContactDirections'], ['ContactCall']],
    [
      'no address',
      { address: '' },
      ['ContactAddressSpacer', 'ContactCall'],
      ['ContactAddress', 'ContactDirections'],
    ],
    [
      'no coordinates',
      { gpsLat: '', gpsLon: null },
      ['ContactCall'],
      ['ContactDirections', `ContactMap-marker-${CONTACT_LOCATION.name}`],
    ],
    [
      'coordinates "0"',
      { gpsLat: '0', gpsLon: '0' },
      ['ContactDirections'],
      [`ContactMap-marker-${CONTACT_LOCATION.name}`],
    ],
    [
      'coordinates as words',
      { gpsLat: 'north', gpsLon: 'east' },
      ['ContactDirections'],
      [`ContactMap-marker-${CONTACT_LOCATION.name}`],
    ],
  ])('a location with %s', async (_case, over, present, absent) => {
    withLocation(over);
    await openContact();
    await loaded();
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The three cases that change gpsLat all leave no usable point, so the map has no region to
    // start from either.
    if ('gpsLat' in over)
      expect(screen.getByTestId('ContactMap-region')).toHaveTextContent('no region');
  });

  // Both mounts share one store, so a location already loaded there does not spare the second
  // request.
  it('asks again on each mount', async () => {
    const { store, view } = await openContact();
    await loaded();
    view.unmount();
    render(ui(store));
    await loaded();
    expect(store.count('CONTACT_REQUEST')).toBe(2);
    expect(requests('GET', 'contact')).toHaveLength(2);
  });

  it('after a failed load asks once more when the tab shows again; after a good one not', async () => {
    // Only the first answer fails, so the repeated request can succeed.
    standIn.dev.faults.set({ route: 'GET contact', status: 500, times: 1 });
    const { store } = await openContact();
    // The failure has to reach the store before the tab is left, since the focus listener asks
    // again only when it finds an error there.
    await waitFor(() => expect(store.count('CONTACT_FAILURE')).toBe(1), ROUND_TRIP);
    expect(screen.queryByTestId('ContactScreen')).toBeNull();
    expect(screen.queryByTestId('ContactLoading')).toBeNull();

    const away = () =>
      store.store.dispatch(NavigationActions.navigate({ routeName: 'HomeScreen' }));
    const back = () =>
      store.store.dispatch(NavigationActions.navigate({ routeName: 'ContactScreen' }));
    await act(async () => {
      await away();
      await back();
    });
    // The count of 2 is the request on mount plus the one on return.
    await loaded();
    expect(store.count('CONTACT_REQUEST')).toBe(2);

    // The second trip finds no error after the good load, so the count stays at 2.
    await act(async () => {
      await away();
      await back();
    });
    expect(store.count('CONTACT_REQUEST')).toBe(2);
  });
});

describe('buttons', () => {
  it('Call sends the phone lead even when the phone cannot dial, and records the link', async () => {
    // With canOpenURL answering false the link is never opened. The lead is dispatched before the
    // link is tried, so it reaches the server all the same.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact();
    await loaded();
    fireEvent.press(screen.getByTestId('ContactCall'));
    await waitFor(() => expect(requests('POST', 'leadgeneration/new')).toHaveLength(1), ROUND_TRIP);
    expect(requests('POST', 'leadgeneration/new')[0].body).toEqual({ type: 'phone' });
    // The record is written only after the answer from canOpenURL, hence a wait of its own.
    await waitFor(() =>
      expect(platformCalls('crashlytics').map((c) => c.args[0])).toContain(
        `Don't know how to open URI: tel:${CONTACT_LOCATION.tel}`,
      ),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('Call dials the number when the phone can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact();
    await loaded();
    fireEvent.press(screen.getByTestId('ContactCall'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`tel:${CONTACT_LOCATION.tel}`));
  });

  it('Chat opens the messenger', async () => {
    await openContact();
    await loaded();
    fireEvent.press(screen.getByTestId('ContactChat'));
    // No wait is needed, because the press calls the messenger directly.
    expect(supportChatTesting.messengerOpenings()).toBe(1);
  });

  it('Directions opens the route in the map application', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContact();
    await loaded();
    fireEvent.press(screen.getByTestId('ContactDirections'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://maps.apple.com/?daddr=45.7451,4.8705'),
    );
  });
});

// The address holds all three characters that get encoded. The percent sign is replaced first, so
// "100%" becomes "100%25" and the "%26" made from "&" is not encoded a second time. The latitude
// is a text and the longitude a number, and both are written the same way.
describe('directionsLink', () => {
  const place: ContactLocation = {
    name: 'Depot',
    address: '3 Quai A & B, Lyon #2, 100%',
    gpsLat: '45.7451',
    gpsLon: 4.8705,
    gpsZoom: 15,
  };
  it.each([
    ['ios', 'https://maps.apple.com/?daddr=45.7451,4.8705'],
    ['web', 'https://maps.apple.com/?daddr=45.7451,4.8705'],
    ['android', 'geo:45.7451,4.8705?q=3 Quai A %26 B, Lyon %232, 100%25&z=15'],
  ])('on %s', (os, link) => {
    expect(directionsLink(place, os)).toBe(link);
  });
});
