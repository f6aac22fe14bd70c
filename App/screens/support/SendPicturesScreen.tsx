/*
 * Collects up to five pictures and an optional message, and sends them as one quotation request. A
 * picture goes from the camera or the library through a resize into local state; Send turns the
 * list into a request, finds a token and passes a progress callback along. The outcome comes back
 * as a result object and picks the mark under the button: a check, a cross, or the bar while
 * neither is known. Three refs hold what cannot wait for a render: whether a send is running,
 * whether the screen is mounted, and the scheduled animation frame.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { LabelledField } from '../../components/LabelledField';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import Permissions from '../../lib/Permissions';
import { Dialog } from '../../platform/Dialog';
import { crashlytics } from '../../platform/Firebase';
import { pictureSources, type ChosenPicture } from '../../platform/Pictures';
import {
  buildPhotoQuotation,
  sendPhotoQuotation,
  type PhotoQuotationImage,
} from '../../services/PhotoQuotation';
import tokenStore from '../../services/TokenStore';
import ModalActions from '../../store/ModalSlice';
import type { RootState } from '../../store/RootReducer';
import ApplicationStyles from '../../themes/ApplicationStyles';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';

/**
 * Applied in two places: the add tile disappears at this count, and attach drops a picture that
 * would exceed it.
 */
export const MAX_PICTURES = 5;
/** Five pictures this size stay well under the server's body limit. */
export const MAX_PICTURE_SIDE = 2000;
/**
 * Used for the shot or the pick, and again for the resize.
 */
const QUALITY = 0.8;
/**
 * Both the starting share and the threshold of the bar: only a share above it is drawn, so an
 * untouched screen shows no bar.
 */
const NO_PROGRESS = 0.001;

/**
 * 0 until a send has finished, 1 after an accepted one, 2 after a refused one.
 */
type Upload = 0 | 1 | 2;

/**
 * A picture that came without base64 gets an empty string, so data is a string in each image.
 */
const toImage = (picture: ChosenPicture): PhotoQuotationImage => ({
  filename: picture.fileName,
  width: picture.width,
  height: picture.height,
  data: picture.base64 ?? '',
});

/**
 * Null means there is nothing to add: the camera permission was not given, or the device returned
 * no picture. Errors from the device pass through to attach, which swallows them.
 */
async function choose(source: 'camera' | 'library'): Promise<ChosenPicture | null> {
  const devices = pictureSources();
  // The permission flow runs before the camera is opened; the library path does not go through it.
  if (source === 'camera' && !(await Permissions.handleCameraPermissionFlow())) return null;
  const picture =
    source === 'camera' ? await devices.takePhoto(QUALITY) : await devices.pickPhoto(QUALITY);
  // A missing picture is returned as it is, so fitWithin is called only with a real one.
  return picture && devices.fitWithin(picture, MAX_PICTURE_SIDE, QUALITY);
}

/** Up to five pictures with a message, sent to the firm as a request for a quotation. */
export default function SendPicturesScreen() {
  const dispatch = useDispatch();
  // May be empty here; the send then falls back on the token store.
  const signedInToken = useSelector((state: RootState) => state.login.token);
  const [images, setImages] = useState<ChosenPicture[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const [fetching, setFetching] = useState(false);
  const [progress, setProgress] = useState(NO_PROGRESS);
  const [uploaded, setUploaded] = useState<Upload>(0);
  // A ref and not state, because a second press can arrive before React has rendered the first
  // one's change.
  const sending = useRef(false);
  const mounted = useRef(true);
  // One object for the life of the screen, changed in place. The id is null when no frame is
  // scheduled; share is the latest report, drawn or not.
  const frame = useRef<{ id: number | null; share: number }>({ id: null, share: NO_PROGRESS });

  // The flag is set again on setup because refs outlive a cleanup: if React runs the effect a
  // second time, the screen must count as mounted. The cleanup reads pending.id when it runs, so
  // it cancels whichever frame is scheduled at that moment.
  useEffect(() => {
    mounted.current = true;
    const pending = frame.current;
    return () => {
      mounted.current = false;
      if (pending.id !== null) cancelAnimationFrame(pending.id);
    };
  }, []);

  // Progress may be reported every millisecond: the bar moves at most once a frame.
  const reportProgress = useCallback((share: number) => {
    // Stored before the early return, so the last report wins. Reports of 0.2, 0.3 and 0.4 within
    // one frame schedule one callback, and it draws 0.4.
    frame.current.share = share;
    if (frame.current.id !== null) return;
    frame.current.id = requestAnimationFrame(() => {
      // Cleared first, so that the next report can schedule a new frame; otherwise the bar would
      // stop after one step.
      frame.current.id = null;
      if (mounted.current) setProgress(frame.current.share);
    });
  }, []);

  // Needs no dependencies: it reaches the list through the updater and the mounted flag through a
  // ref, so it sees current values however long the chooser stays open.
  const attach = useCallback(async (source: 'camera' | 'library') => {
    try {
      const picture = await choose(source);
      if (!picture || !mounted.current) return;
      // The limit is tested against the list at the time of the update, not the one shown when the
      // chooser opened. With five already there, the same array is returned and nothing changes.
      setImages((shown) => (shown.length < MAX_PICTURES ? [...shown, picture] : shown));
    } catch {
      // A chooser that fails is like one cancelled.
    }
  }, []);

  // The attach promises can be dropped with void, because attach catches its own failures.
  const handleAddPictureButton = () =>
    Dialog.alert(Translator.t('imagePickerTitle'), undefined, [
      { text: Translator.t('takePhotoButtonTitle'), onPress: () => void attach('camera') },
      { text: Translator.t('libraryPhotoButtonTitle'), onPress: () => void attach('library') },
      { text: Translator.t('cancel'), style: 'cancel' },
    ]);

  // Works by position and not by uri, so a picture chosen twice loses only the tapped copy.
  // Deleting position 1 of a, b, c leaves a, c.
  const handleImageDelete = (position: number) =>
    setImages((shown) => shown.filter((_picture, index) => index !== position));

  // True means there is nothing to send, not that the input is valid. A message alone does not
  // count.
  const validate = () => images.length === 0;

  const handleSendPictureButton = async () => {
    // A second press would send the same pictures twice.
    if (sending.current || validate()) return;
    // Set before the first await. The button stays enabled while a send runs, so this flag is what
    // turns away further presses.
    sending.current = true;
    try {
      // A failed read of the store counts as having no token, and leads to the modal instead of an
      // error.
      const token = signedInToken || (await tokenStore.get('token').catch(() => null));
      if (!token) {
        dispatch(ModalActions.showModal({}));
        return;
      }
      // Comes after the token check, so a user sent to the modal sees no spinner.
      setFetching(true);
      // Takes the pictures and message of the render in which Send was pressed; a picture added
      // during the upload is not part of this request. The message is still null if nothing was
      // typed.
      const request = buildPhotoQuotation(images.map(toImage), message);
      const result = await sendPhotoQuotation(request, token, reportProgress);
      // Stands before the mounted check, so a refusal is recorded even if the user has already
      // left the screen.
      if (!result.ok) crashlytics.recordError(new Error(result.message));
      if (!mounted.current) return;
      setUploaded(result.ok ? 1 : 2);
      setFetching(false);
    } finally {
      // Also runs on the early returns, so Send can be pressed again after the modal for a missing
      // token.
      sending.current = false;
    }
  };

  const none = validate();
  return (
    <ScrollView
      style={styles.root}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="SendPicturesScreen"
    >
      <AppText style={styles.intro}>{Translator.t('pictureQuotation')}</AppText>
      <View style={styles.pictures}>
        {images.map((picture, index) => (
          <View key={`${picture.uri}-${index}`} style={styles.tile} testID={`SendPicture-${index}`}>
            <Image source={{ uri: picture.uri }} style={styles.thumbnail} />
            <TouchableOpacity
              style={styles.delete}
              onPress={() => handleImageDelete(index)}
              accessibilityRole="button"
              accessibilityLabel="delete"
              testID={`SendPictureDelete-${index}`}
            >
              <VectorIcon
                groupName="MaterialIcons"
                name="cancel"
                size={Metrics.icons.medium}
                color={Colors.error}
              />
            </TouchableOpacity>
          </View>
        ))}
        {images.length < MAX_PICTURES ? (
          <TouchableOpacity
            style={[styles.tile, styles.add]}
            onPress={handleAddPictureButton}
            accessibilityRole="button"
            accessibilityLabel="add"
            testID="SendPicturesAdd"
          >
            <VectorIcon
              groupName="MaterialIcons"
              name="add"
              size={Metrics.icons.large}
              color={Colors.qorgreen}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <LabelledField
        testID="SendPicturesMessage"
        label={Translator.t('message')}
        iconName="message"
        iconGroup="MaterialIcons"
        accentColor={Colors.qorgreen}
        textColor={Colors.coal}
        autoCorrect={false}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        style={styles.messageBox}
        inputStyle={styles.message}
        onChangeText={setMessage}
      />
      <TouchableOpacity
        testID="SendPicturesSend"
        accessibilityRole="button"
        accessibilityState={{ disabled: none, busy: fetching }}
        disabled={none}
        onPress={() => void handleSendPictureButton()}
        style={[
          styles.send,
          { backgroundColor: none && !fetching ? Colors.lightgray : Colors.qorgreen },
        ]}
      >
        {fetching ? (
          <ActivityIndicator size="large" color={Colors.snow} testID="SendPicturesSpinner" />
        ) : (
          <View style={styles.sendContent}>
            <VectorIcon groupName="MaterialIcons" name="send" size={22} color={Colors.snow} />
            <AppText style={styles.sendText}>{Translator.t('send').toUpperCase()}</AppText>
          </View>
        )}
      </TouchableOpacity>
      <View style={styles.result}>
        {uploaded === 1 ? (
          <VectorIcon
            groupName="MaterialIcons"
            name="check"
            size={Metrics.icons.large}
            color={Colors.qorgreen}
            testID="SendPicturesSent"
          />
        ) : uploaded === 2 ? (
          <VectorIcon
            groupName="MaterialIcons"
            name="clear"
            size={Metrics.icons.large}
            color={Colors.error}
            testID="SendPicturesFailed"
          />
        ) : progress > NO_PROGRESS ? (
          <View style={styles.bar} testID="SendPicturesProgress">
            <View style={[styles.barFill, { width: `${Math.min(progress, 1) * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Shared by the tile and its thumbnail, so that the picture fills the tile and the delete button
 * sits over its corner.
 */
const TILE = 120;

/**
 * The minimum height of result keeps its row open while it is empty, and the bar, 6 high, fits
 * inside. The bar hides its overflow so that the square fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  intro: { ...ApplicationStyles.screen.sectionText, marginTop: 10 },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    padding: 10,
    gap: 10,
  },
  tile: { width: TILE, height: TILE, borderRadius: 10 },
  thumbnail: { width: TILE, height: TILE, borderRadius: 10 },
  delete: { position: 'absolute', top: 5, right: 5 },
  add: {
    borderWidth: 2,
    borderColor: Colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The glyph beside the first line, not the last, of the tall field.
  messageBox: { alignItems: 'flex-start', paddingTop: 14 },
  message: { height: 150 },
  send: {
    height: 45,
    borderRadius: 5,
    marginHorizontal: Metrics.section,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendContent: { flexDirection: 'row', alignItems: 'center' },
  sendText: { color: Colors.snow, fontWeight: 'bold', marginLeft: 8 },
  result: { alignItems: 'center', marginVertical: 20, minHeight: 45 },
  bar: {
    width: Metrics.screenWidth - 50,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.lightgray,
    overflow: 'hidden',
  },
  barFill: { height: 6, backgroundColor: Colors.qorgreen },
});
