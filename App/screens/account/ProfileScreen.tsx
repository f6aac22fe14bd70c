/*
 * Draws three account tabs from the profile record in the store and gathers the edits made on them
 * into one change set, saved in one request. Field edits go into a ref; a save turns that ref into
 * a record and dispatches it. The store's answer drives the rest: a new profile record empties the
 * changes, rebuilds the pages and, after a save, ends edit mode. That record is noticed in two
 * places, a check during render for the state and effects for the refs, and the two must stay in
 * step.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import { AlertMessage } from '../../components/AlertMessage';
import { HiddenScene } from '../../components/HiddenScene';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import { whenIdle } from '../../lib/WhenIdle';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Dialog } from '../../platform/Dialog';
import ProfileActions from '../../state/ProfileSlice';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import { Profile } from './Profile';
import { ProfileExtra } from './ProfileExtra';
import { BankingProof } from './BankingProof';
import { ProfileProof } from './ProfileProof';
import { buildSave, tabForKey, type StoredProfile, type UpdateProfileField } from './ProfileRules';
import { ProfileTabBar, type AccountRoute } from './ProfileTabBar';
import { SentCartRefs } from './SentCartRefs';

/**
 * The tab index counts along this order and pageOf switches on the keys, so adding or moving a tab
 * touches both. Outside the component the array keeps one identity across renders.
 */
const ROUTES: AccountRoute[] = [
  { key: '0', title: 'Profile' },
  { key: '1', title: 'Bank' },
  { key: '2', title: 'Cart' },
];

interface PageProps {
  profile: StoredProfile;
  editMode: boolean;
  updateProfileField: UpdateProfileField;
}

// Each page redraws only when its own inputs change, not when the tab or `edited` does.
const ProfilePage = memo(function ProfilePage({
  profile,
  editMode,
  updateProfileField,
}: PageProps) {
  // The phone ignores this lock: with the profile locked and edit mode on, editable is false but
  // phoneEditable is true.
  const locked = Boolean(profile.profileDetailsLocked);
  return (
    <View style={styles.page} testID="AccountProfileScreen">
      <Profile
        profile={profile}
        locked={locked}
        editable={editMode && !locked}
        phoneEditable={editMode}
        updateProfileField={updateProfileField}
      />
    </View>
  );
});

const BankPage = memo(function BankPage({ profile, editMode, updateProfileField }: PageProps) {
  // This lock governs both the extra fields and the banking proof, while the last block has its
  // own, so one can stay editable when the other is closed.
  const bankLocked = Boolean(profile.bankDetailsLocked);
  const proofLock = Boolean(profile.proofLock);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID="AccountBankScreen"
    >
      <ProfileExtra
        profile={profile}
        locked={bankLocked}
        editable={editMode && !bankLocked}
        updateProfileField={updateProfileField}
      />
      <BankingProof
        profile={profile}
        locked={bankLocked}
        editable={editMode && !bankLocked}
        updateProfileField={updateProfileField}
      />
      <ProfileProof
        profile={profile}
        locked={proofLock}
        editable={editMode && !proofLock}
        updateProfileField={updateProfileField}
      />
    </ScrollView>
  );
});

/**
 * Takes the carts alone, so switching edit mode does not redraw it. An undefined list and an empty
 * one both lead to the message.
 */
const CartPage = memo(function CartPage({ carts }: { carts: StoredProfile['carts'] | undefined }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID="AccountCartScreen"
    >
      {carts && carts.length > 0 ? (
        <SentCartRefs carts={carts} />
      ) : (
        <AlertMessage title={Translator.t('noSentCart')} testID="AccountNoSentCart" />
      )}
    </ScrollView>
  );
});

/** The seller's account: profile, bank and cart tabs, one edit mode and one save. */
export default function ProfileScreen({ navigation }: ScreenProps<'ProfileScreen'>) {
  const dispatch = useDispatch();
  const profile = useSelector((state: RootState) => state.profile.data);
  const fetching = useSelector((state: RootState) => state.profile.fetching);
  const updateFetching = useSelector((state: RootState) => state.profile.updateFetching);
  const error = useSelector((state: RootState) => state.profile.error);
  const params = navigation.state.params;
  const routeKey = params?.key;

  const [index, setIndex] = useState(() => tabForKey(routeKey === 'history' ? 'history' : null, 0));
  const [editable, setEditable] = useState(false);
  const [edited, setEdited] = useState(false);
  const [ready, setReady] = useState(false);
  // Bumped for each new profile record: the pages are built anew from it.
  const [generation, setGeneration] = useState(0);

  // The pending changes stay out of the view state: typing must not redraw the screen.
  const changes = useRef<Record<string, unknown>>({});
  const editedNow = useRef(false);
  // True from the dispatch of a save until its outcome. It tells the profile effect whether a new
  // record ends an edit or is a plain load.
  const saving = useRef(false);
  const profileNow = useRef(profile);
  useEffect(() => {
    profileNow.current = profile;
  }, [profile]);

  // Fixed at the first render, since useRef ignores its argument afterwards: a profile that
  // arrives before the idle callback runs does not cancel the request.
  const profileAtCreation = useRef(profile !== null);
  useEffect(
    () =>
      whenIdle(() => {
        if (!profileAtCreation.current) dispatch(ProfileActions.profileRequest());
        setReady(true);
      }),
    [dispatch],
  );

  // On every new store input or route the asked-for tab comes back. A new profile record (a
  // load, a cancel, a successful save) empties the change set; a refused save keeps it, with
  // edit mode and the pages as typed, so the seller corrects the field and saves again.
  const inputs = useMemo(
    () => ({ profile, fetching, updateFetching, error, params }),
    [profile, fetching, updateFetching, error, params],
  );
  const [seenInputs, setSeenInputs] = useState(inputs);
  // Setting state during render makes React run the component again before it draws the children,
  // so old pages are not shown with a new record. The inputs seen must be stored here, or the
  // condition would hold on each pass and the render would loop.
  if (seenInputs !== inputs) {
    setSeenInputs(inputs);
    setIndex(tabForKey(routeKey, index));
    // Compared by identity: a new object with equal contents counts as a new record, while a
    // change of fetching or error alone leaves the pages standing.
    if (profile && profile !== seenInputs.profile) {
      setEdited(false);
      setGeneration((was) => was + 1);
    }
  }
  // React runs effects in the order they are declared. When a save's new record and the end of
  // updateFetching land in the same render, this effect must still find `saving` true to leave
  // edit mode; placed below the next one, it would find it already cleared.
  useEffect(() => {
    if (!profile) return;
    changes.current = {};
    editedNow.current = false;
    if (saving.current) {
      saving.current = false;
      setEditable(false);
    }
  }, [profile]);
  useEffect(() => {
    // Over without a new record: the server refused it.
    if (!updateFetching) saving.current = false;
  }, [updateFetching]);

  // Later values win per field: {a: 1} followed by {a: 2} leaves {a: 2}. The state is set on the
  // first change alone, so further typing costs no redraw of this screen.
  const updateProfileField = useCallback<UpdateProfileField>((change) => {
    Object.assign(changes.current, change);
    if (!editedNow.current) {
      editedNow.current = true;
      setEdited(true);
    }
  }, []);

  const edit = useCallback(() => setEditable((on) => !on), []);
  const profileRequest = useCallback(() => dispatch(ProfileActions.profileRequest()), [dispatch]);
  // Reads the profile and the changes from refs, so the callback is not rebuilt as they change. A
  // bad e-mail stops here, with the change set and edit mode untouched.
  const updateProfile = useCallback(() => {
    const current = profileNow.current;
    if (!current) return;
    const outcome = buildSave(current.id, changes.current);
    if (outcome.kind === 'badEmail') {
      Dialog.alert(Translator.t('error'), Translator.t('insertValidEmail'));
      return;
    }
    saving.current = true;
    dispatch(ProfileActions.profileUpdateRequest(outcome.record));
  }, [dispatch]);

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  const carts = profile?.carts;
  const pageOf = useCallback(
    (key: string) => {
      if (!profile) return null;
      switch (key) {
        case '0':
          return (
            <ProfilePage
              profile={profile}
              editMode={editable}
              updateProfileField={updateProfileField}
            />
          );
        case '1':
          return (
            <BankPage
              profile={profile}
              editMode={editable}
              updateProfileField={updateProfileField}
            />
          );
        default:
          return <CartPage carts={carts} />;
      }
    },
    [profile, editable, updateProfileField, carts],
  );
  const shownKey = navigationState.routes[navigationState.index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: AccountRoute }) => (
      <HiddenScene shown={route.key === shownKey}>{pageOf(route.key)}</HiddenScene>
    ),
    [pageOf, shownKey],
  );

  const spinner = (
    <View style={styles.centred} testID="ProfileLoading">
      <ActivityIndicator size="large" color="green" />
    </View>
  );
  // A reload unmounts the pages, and what was typed in them goes too. A running save with a
  // profile at hand falls through instead, so its pages stay mounted.
  if (!ready || fetching || (updateFetching && !profile)) return spinner;
  // Without a record there are two cases: a stored error gives the message and a retry button, no
  // error gives a blank view.
  if (!profile) {
    return error ? (
      <View style={styles.centred} testID="ProfileDataError">
        <AlertMessage title={Translator.t('dataError')} style={styles.errorBlock} />
        <RoundedButton
          text={Translator.t('tryAgain')}
          icon="refresh"
          iconClass="MaterialIcons"
          onPress={profileRequest}
          testID="ProfileRetry"
        />
      </View>
    ) : (
      <View style={styles.root} testID="ProfileEmpty" />
    );
  }
  return (
    <View style={styles.root} testID="ProfileScreen">
      {updateFetching ? spinner : null}
      {/* Kept while a save runs, hidden: a refused save comes back to what was typed. */}
      <View key={generation} style={updateFetching ? styles.hidden : styles.root}>
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: Metrics.screenWidth }}
          renderTabBar={(props) => (
            <ProfileTabBar
              {...props}
              editable={editable}
              edited={edited}
              edit={edit}
              profileRequest={profileRequest}
              updateProfile={updateProfile}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorBlock: { flexGrow: 0 },
  page: { flex: 1, backgroundColor: Colors.snow },
  pageContent: { paddingBottom: 30 },
});
