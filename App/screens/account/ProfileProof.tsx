/*
 * Draws the number field and the front and back pictures of an identity or company proof, and lets
 * the user upload either side. The typed number is reported to the parent through
 * updateProfileField and waits there for a save, while a picture is sent at once by
 * useProofUpload. The file names are copied from the profile on mount and then changed by
 * successful uploads; whether any is known decides between the single big button and the two
 * thumbnails. The hook's upload object ties the buttons, the result mark and the modals together.
 */
import { memo, useState } from 'react';
import { Image, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { LabelledField, LabelledText } from '../../components/LabelledField';
import { ProofImage } from '../../components/ProofImage';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import type { StoredProfile, UpdateProfileField } from './ProfileRules';
import { ProofUploadModals, UploadMark, useProofUpload, type PhotoSide } from './ProofUpload';
import { SectionTitle } from './SectionTitle';
import { proofStyles as styles } from './ProofStyles';

export interface ProofBlockProps {
  profile: StoredProfile;
  /**
   * Here it just draws the lock in the heading. What may be edited follows from editable and the
   * profile's own proofLock.
   */
  locked: boolean;
  editable: boolean;
  updateProfileField: UpdateProfileField;
}

/**
 * Turns null, undefined and other non-strings into '', so that a plain truth test tells whether a
 * picture is known.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The identity document's number and the pictures of its front and back. */
export const ProfileProof = memo(function ProfileProof({
  profile,
  locked,
  editable,
  updateProfileField,
}: ProofBlockProps) {
  const token = useSelector((state: RootState) => state.login.token);
  // The profile seeds these states on the first render only. A profile that arrives later with
  // other file names does not change them unless the component is mounted again.
  const [proof, setProof] = useState(text(profile.proof));
  const [proofBack, setProofBack] = useState(text(profile.proofBack));
  // Takes the front's name, else the back's, else the translated text for no file. Passed as a
  // function so the translation is looked up on mount and not on each render.
  const [fileSelected, setFileSelected] = useState(
    () => text(profile.proof) || text(profile.proofBack) || Translator.t('noFileSelected'),
  );
  const upload = useProofUpload({
    profileId: profile.id,
    token,
    kind: 'identity',
    // Runs when the picture is picked, before the server has answered. The || also skips an empty
    // given name.
    onPicked: (picked) => setFileSelected(picked.givenFileName || picked.fileName),
    onUploaded: (user, side) => {
      // Updates the uploaded side alone. An answer without that name gives '', which brings back
      // the placeholder.
      if (side === 'back') setProofBack(text(user.proofBack));
      else setProof(text(user.proof));
    },
  });

  // Number() makes the string '1' count as well. A missing type becomes NaN and gets the company
  // texts.
  const individual = Number(profile.typeOf) === 1;
  const title = Translator.t(individual ? 'personnalIdentityProof' : 'companyIdentityProof');
  const proofLock = Boolean(profile.proofLock);
  const canUpload = editable && !proofLock;
  const numberEditable = editable && !proofLock;

  // Called as a function and not used as a component: a component type created inside the render
  // would be new each time, and React would remount both images.
  const side = (which: PhotoSide) => {
    const name = which === 'front' ? proof : proofBack;
    return (
      <View style={styles.column} testID={`ProfileProof-${which}`}>
        <AppText style={styles.caption}>{Translator.t(which)}</AppText>
        {name ? (
          <View style={styles.thumbnail}>
            <ProofImage
              profileId={profile.id}
              directory={which === 'front' ? 'proofFile' : 'proofBackFile'}
              fileName={name}
              token={token}
              style={styles.thumbnailImage}
              testID={`ProfileProof-${which}-image`}
            />
          </View>
        ) : (
          <Image
            source={Images.idCardPlaceholderBack}
            style={styles.placeholder}
            testID={`ProfileProof-${which}-placeholder`}
          />
        )}
        <RoundedButton
          icon="backup"
          iconSize={20}
          disabled={!canUpload}
          onPress={() => upload.openSheet(which)}
          style={styles.smallButton}
          testID={`ProfileProof-${which}-upload`}
        />
      </View>
    );
  };

  // The number goes in as a defaultValue, and no copy of the typed text is kept here. The
  // no-picture row and the two sides exclude each other, so one of them is on screen at a time.
  return (
    <View testID="ProfileProof">
      <SectionTitle title={title} locked={locked} testID="ProfileProof-title" />
      <View style={styles.row}>
        <LabelledField
          testID="ProfileProof-idNumber"
          style={styles.rowItem}
          label={Translator.t(individual ? 'idNumber' : 'registrationNumber')}
          iconName="id-card"
          accentColor={numberEditable ? Colors.qorgreen : Colors.qorgray}
          editable={numberEditable}
          defaultValue={text(profile.idNumber)}
          onChangeText={(idNumber) => updateProfileField({ idNumber })}
          autoCorrect={false}
        />
        {!proof && !proofBack ? (
          <View style={[styles.rowItem, styles.noPicture]} testID="ProfileProof-noPicture">
            <View style={styles.flex}>
              <LabelledText label={title} text={fileSelected} />
            </View>
            {proofLock ? null : (
              <RoundedButton
                icon="backup"
                disabled={!canUpload}
                onPress={() => upload.openSheet('front')}
                style={styles.bigButton}
                testID="ProfileProof-upload"
              />
            )}
          </View>
        ) : null}
      </View>
      <UploadMark uploaded={upload.uploaded} testID="ProfileProof" />
      {proof || proofBack ? (
        <View style={styles.sides}>
          {side('front')}
          {side('back')}
        </View>
      ) : null}
      <ProofUploadModals upload={upload} testID="ProfileProof" />
    </View>
  );
});

export default ProfileProof;
