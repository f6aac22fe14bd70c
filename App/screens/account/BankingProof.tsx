/*
 * Shows one of two faces for the bank proof: a row with an upload button while no stored file name
 * is held, or the picture itself once there is one. The upload hook does the picking and sending;
 * its callbacks write the two pieces of state kept here, and the object it returns feeds the
 * buttons, the mark and the modals below. The login token from the store goes both to the upload
 * and to the image.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { LabelledText } from '../../components/LabelledField';
import { ProofImage } from '../../components/ProofImage';
import { RoundedButton } from '../../components/RoundedButton';
import { Translator } from '../../i18n/I18n';
import type { RootState } from '../../store/RootReducer';
import type { ProofBlockProps } from './ProfileProof';
import { proofStyles as styles } from './ProofStyles';
import { ProofUploadModals, UploadMark, useProofUpload } from './ProofUpload';
import { SectionTitle } from './SectionTitle';

/**
 * Turns a null, missing or non-string profile value into an empty string, which the branches below
 * read as "no picture".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The picture that proves the bank account details; locked with them. */
export const BankingProof = memo(function BankingProof({
  profile,
  locked,
  editable,
}: ProofBlockProps) {
  const token = useSelector((state: RootState) => state.login.token);
  // The profile only seeds this on the first render; after that a finished upload is what changes
  // it, which swaps the upload row for the picture.
  const [bankingProof, setBankingProof] = useState(text(profile.bankingProof));
  const [fileSelected, setFileSelected] = useState(
    () => text(profile.bankingProof) || Translator.t('noFileSelected'),
  );
  const upload = useProofUpload({
    profileId: profile.id,
    token,
    kind: 'bank',
    // The name the user knows the file by wins; an empty or absent one falls back to the picked
    // file's own name.
    onPicked: (picked) => setFileSelected(picked.givenFileName || picked.fileName),
    onUploaded: (user) => setBankingProof(text(user.bankingProof)),
  });
  // Without this right the upload row keeps its button but disabled, while the picture face drops
  // its replace button.
  const canUpload = editable && !profile.bankDetailsLocked;

  return (
    <View testID="BankingProof">
      <SectionTitle
        title={Translator.t('proofOfAccountDetails')}
        locked={locked}
        testID="BankingProof-title"
      />
      {bankingProof ? null : (
        <View style={styles.noPicture} testID="BankingProof-noPicture">
          <View style={styles.flex}>
            <LabelledText label={Translator.t('proofOfBankAccountDetails')} text={fileSelected} />
          </View>
          <RoundedButton
            icon="backup"
            disabled={!canUpload}
            onPress={() => upload.openSheet()}
            style={styles.bigButton}
            testID="BankingProof-upload"
          />
        </View>
      )}
      <UploadMark uploaded={upload.uploaded} testID="BankingProof" />
      {bankingProof ? (
        <View style={styles.column} testID="BankingProof-picture">
          <View style={styles.thumbnail}>
            <ProofImage
              profileId={profile.id}
              directory="bankingProofFile"
              fileName={bankingProof}
              token={token}
              style={styles.thumbnailImage}
              testID="BankingProof-image"
            />
          </View>
          {canUpload ? (
            <RoundedButton
              icon="backup"
              iconSize={20}
              onPress={() => upload.openSheet()}
              style={styles.smallButton}
              testID="BankingProof-replace"
            />
          ) : null}
        </View>
      ) : null}
      <ProofUploadModals upload={upload} testID="BankingProof" />
    </View>
  );
});

export default BankingProof;
