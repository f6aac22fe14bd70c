/*
 * Shows a stored profile as a form and hands each accepted change to `updateProfileField` as an
 * object with one member; nothing is saved here. Text fields start from the profile, while account
 * type, activity and area are mirrored in local state so that a choice shows at once. The area
 * list is fetched by country with the login token, and the area picker appears only when that list
 * has entries. A zip code is checked before it is handed on. `editable` governs the inputs except
 * the phone, which follows `phoneEditable`.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { memo, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { CustomPicker, type PickerValue } from '../../components/CustomPicker';
import { LabelledField, LabelledText } from '../../components/LabelledField';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { isIos } from '../../lib/AppUtils';
import { getCountryAreas, type AreaOption } from '../../services/DirectCalls';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import { zipFails, type StoredProfile, type UpdateProfileField } from './ProfileRules';

/**
 * Each entry is at once the picker's value, its label and the text reported as `kind`, so
 * rewording one changes the data sent as well as the display.
 */
export const ACTIVITY_KINDS = ['Generator / Seller', 'Collector', 'Processor', 'Refiner'] as const;
const ACTIVITY_LABEL = 'Profile activity';

export interface ProfileFormProps {
  profile: StoredProfile;
  /**
   * Only draws the padlock row; it blocks no input by itself, so the parent has to clear
   * `editable` and `phoneEditable` as well.
   */
  locked: boolean;
  editable: boolean;
  /**
   * Kept apart from `editable`, so the phone can be closed while the other fields are open, or the
   * reverse.
   */
  phoneEditable: boolean;
  updateProfileField: UpdateProfileField;
}

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 shows as "0" and not as an
 * empty field.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const accent = (editable: boolean) => (editable ? Colors.qorgreen : Colors.qorgray);

/** The personal and company details of the Profile tab. */
export function ProfileForm({
  profile,
  locked,
  editable,
  phoneEditable,
  updateProfileField,
}: ProfileFormProps) {
  const token = useSelector((state: RootState) => state.login.token);
  // The profile counts account types from 1, the control from 0: 1 selects the private customer, 2
  // the company. A missing type counts as 0 and gives -1, which matches neither segment. Being an
  // initial value, it does not follow later changes of the profile.
  const [companySelectorIndex, setCompanySelectorIndex] = useState(
    () => Number(profile.typeOf ?? 0) - 1,
  );
  // `||` also turns an empty string into null, the value the picker handler below treats as no
  // choice.
  const [userActivityKind, setUserActivityKind] = useState<PickerValue | null>(
    profile.kind || null,
  );
  // `??` is used here so that an area id of 0 would survive; only a missing area becomes null.
  const [countryArea, setCountryArea] = useState<PickerValue | null>(
    profile.countryArea?.id ?? null,
  );
  // Null while the answer is pending and after a failed one; both become an empty item list, which
  // hides the picker in an editable form.
  const [areas, setAreas] = useState<AreaOption[] | null>(null);
  // Checks the stored zip on the first render, so a bad one is marked before anything is typed.
  const [zipCodeError, setZipCodeError] = useState(() => zipFails(profile.zip, profile.country));

  // Asked once per form; an answer after the form has gone is dropped.
  const countryId = profile.countryId;
  // Holds the token of the first render. A token renewed later leaves this value alone, so it does
  // not set off the effect again; a different `countryId` does.
  const [areaToken] = useState(token);
  useEffect(() => {
    const controller = new AbortController();
    getCountryAreas(countryId, areaToken, controller.signal).then((result) => {
      // A request that has already been answered can still resolve after the abort, so without
      // this test the areas of the previous country could replace those of the current one.
      if (controller.signal.aborted) return;
      setAreas(result.ok && result.data ? result.data : null);
    });
    return () => controller.abort();
  }, [countryId, areaToken]);

  // Builds a handler for one member: `report('city')` called with "Lyon" sends `{ city: 'Lyon' }`
  // and leaves the other members out.
  const report = (member: string) => (text: string) => updateProfileField({ [member]: text });

  // A failing text only turns the accent to the error colour and is not reported, so the parent
  // keeps the last zip that passed. The next passing text clears the mark and goes out.
  const onZip = (text: string) => {
    if (zipFails(text, profile.country)) {
      setZipCodeError(true);
      return;
    }
    setZipCodeError(false);
    updateProfileField({ zip: text });
  };

  // Draws one text field whose test id, starting text and reported member all come from `member`.
  // `canEdit` defaults to the form's flag; the phone passes its own, which also sets the colour.
  const field = (
    member: keyof StoredProfile,
    labelKey: Parameters<typeof Translator.t>[0],
    icon: string,
    canEdit = editable,
  ) => (
    <LabelledField
      key={member}
      testID={`Profile-${member}`}
      label={Translator.t(labelKey)}
      iconName={icon}
      accentColor={accent(canEdit)}
      editable={canEdit}
      defaultValue={textOf(profile[member])}
      onChangeText={report(member)}
      autoCorrect={false}
    />
  );

  // A missing discount becomes NaN, and NaN > 0 is false, so the banner stays away just as it does
  // for 0; "12" shows "+ 12%".
  const discount = Number(profile.discount);
  const areaItems = (areas ?? []).map((area) => ({ value: area.id, label: area.name }));
  // An editable form needs a list to choose from, while a read-only one needs just the stored area
  // and does not depend on the fetch.
  const showArea = editable ? areaItems.length > 0 : Boolean(profile.countryArea);

  return (
    <KeyboardAvoidingView behavior={isIos() ? 'padding' : undefined} style={styles.flex}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {discount > 0 ? (
          <View style={styles.discount} testID="Profile-discount">
            <AppText style={styles.discountLabel}>{`${Translator.t('tradeDiscount')} : `}</AppText>
            <AppText style={styles.discountValue}>{`+ ${discount}%`}</AppText>
          </View>
        ) : null}
        {/* Dimmed by us, not by the control: its own disabled look differs by platform. */}
        <View
          style={[styles.segments, !editable && styles.dimmed]}
          pointerEvents={editable ? 'auto' : 'none'}
          testID="Profile-typeOf-box"
        >
          <SegmentedControl
            testID="Profile-typeOf"
            values={[Translator.t('privateCustomer'), Translator.t('company')]}
            selectedIndex={companySelectorIndex}
            tintColor={Colors.qorgreen}
            backgroundColor={Colors.snow}
            fontStyle={{ color: Colors.qorgreen }}
            activeFontStyle={{ color: Colors.snow }}
            style={styles.segmentControl}
            onChange={(event) => {
              const index = event.nativeEvent.selectedSegmentIndex;
              // Selecting the current segment again must not count as a change, and a read-only
              // form reports nothing even if the control fires.
              if (!editable || index === companySelectorIndex) return;
              setCompanySelectorIndex(index);
              // Back to the profile's counting from 1: the company segment has index 1 and is sent
              // as 2. The same index makes the company name field appear.
              updateProfileField({ typeOf: index + 1 });
            }}
          />
        </View>
        {locked ? (
          <View style={styles.lockRow} testID="Profile-lock">
            <View style={styles.lockLine} />
            <VectorIcon
              groupName="MaterialCommunityIcons"
              name="lock"
              size={30}
              color={Colors.charcoal}
            />
            <View style={styles.lockLine} />
          </View>
        ) : null}
        {companySelectorIndex === 1 ? field('companyName', 'companyName', 'building') : null}
        {field('firstName', 'firstName', 'user')}
        {field('lastName', 'lastName', 'user')}
        {editable ? (
          <View style={styles.picker}>
            <CustomPicker
              alternative
              testID="Profile-kind"
              icon="user"
              placeholder={ACTIVITY_LABEL}
              items={ACTIVITY_KINDS.map((kind) => ({ value: kind, label: kind }))}
              value={userActivityKind}
              onValueChange={(value) => {
                // The placeholder is no choice: the stored activity stays.
                if (value === null) return;
                setUserActivityKind(value);
                updateProfileField({ kind: value });
              }}
            />
          </View>
        ) : (
          <LabelledField
            testID="Profile-kind"
            label={ACTIVITY_LABEL}
            iconName="user"
            accentColor={Colors.qorgray}
            editable={false}
            value={textOf(profile.kind)}
          />
        )}
        {field('email', 'email', 'envelope')}
        {field('phone', 'phone', 'phone', phoneEditable)}
        {field('address', 'address', 'map-marker')}
        <LabelledField
          testID="Profile-zip"
          label={Translator.t('zipCode')}
          iconName="map-marker"
          accentColor={zipCodeError ? Colors.error : accent(editable)}
          editable={editable}
          defaultValue={textOf(profile.zip)}
          onChangeText={onZip}
          autoCorrect={false}
        />
        {field('city', 'city', 'map-marker')}
        {showArea ? (
          editable ? (
            <View style={styles.picker}>
              <CustomPicker
                alternative
                testID="Profile-countryArea"
                icon="map-marker"
                placeholder={Translator.t('state')}
                items={areaItems}
                value={countryArea}
                onValueChange={(value) => {
                  if (value === null) return;
                  setCountryArea(value);
                  // Sends the chosen id alone, whereas the profile holds the area as an object
                  // with `id` and `name`.
                  updateProfileField({ countryArea: value });
                }}
              />
            </View>
          ) : (
            <LabelledField
              testID="Profile-countryArea"
              label={Translator.t('state')}
              iconName="map-marker"
              accentColor={Colors.qorgray}
              editable={false}
              value={textOf(profile.countryArea?.name)}
            />
          )
        ) : null}
        <LabelledText
          testID="Profile-country"
          label={Translator.t('country')}
          text={textOf(profile.country?.label)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Skips a render while all props are shallowly equal, which works only if the parent passes the
 * same `updateProfileField` function from render to render.
 */
export const Profile = memo(ProfileForm);
export default Profile;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  discount: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    maxHeight: 50,
    paddingVertical: 6,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderColor: Colors.qorgreen,
  },
  discountLabel: {
    width: 220,
    fontWeight: 'bold',
    fontSize: 20,
    color: Colors.qorgray,
    textAlign: 'right',
  },
  discountValue: { width: 100, fontWeight: 'bold', fontSize: 25, color: Colors.qorgreen },
  segments: { marginHorizontal: 20, marginVertical: 10 },
  segmentControl: { borderWidth: 1, borderColor: Colors.qorgreen, height: 34 },
  dimmed: { opacity: 0.6 },
  lockRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  lockLine: { flex: 1, height: 2, backgroundColor: Colors.lightgray },
  picker: { marginHorizontal: 10, borderBottomWidth: 1, borderColor: Colors.lightgray },
});
