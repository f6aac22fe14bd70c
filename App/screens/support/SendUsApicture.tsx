/*
 * Shows one of three pages: a prompt, an uploader with two picture slots, or a thank-you. A tapped
 * slot opens the camera, and the shot is stored under that slot; Submit builds the requests from
 * the stored base64 and waits for them as one round. The bars follow fixed times, not real
 * progress, and a flag for each round stops those steps once it has ended. Delayed work is kept in
 * one timer list, which unmounting clears. The caller decides through props whether prompt or
 * uploader appears; the thank-you overrides both.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '../../components/AppText';
import FitText from '../../components/FitText';
import { RoundedButton } from '../../components/RoundedButton';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Fs, Hp, Wp, capitalize } from '../../lib/AppUtils';
import { Dialog } from '../../platform/Dialog';
import { uploadRequests, type PictureSlot } from '../../services/PictureUpload';
import type { ProductRecord } from '../../state/CatalogueTypes';
import type { RootState } from '../../store/RootReducer';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import ProductDetailsGrid from '../catalogue/components/ProductDetailsGrid';
import { ProductType, type ProductTypeTable } from '../catalogue/components/ProductType';
import type { TakenPicture } from '../catalogue/OcrCameraDevices';
import SendUsApictureImage from './SendUsApictureImage';
import SendUsPictureCamera from './SendUsPictureCamera';
import { imageServiceSettings, uploadAll } from './SendUsApictureUpload';

/**
 * Either uploadPicture or onlyPictureUploader shows the uploader. onPressUploadPicture serves
 * three controls: the prompt of a signed-in user, the back arrow and OK on the thank-you page. The
 * component does not switch between prompt and uploader itself, so the caller has to change the
 * flag.
 */
export interface SendUsApictureProps {
  product: ProductRecord;
  uploadPicture?: boolean;
  onlyPictureUploader?: boolean;
  onPressUploadPicture?: () => void;
  showLoginModal?: () => void;
  types?: ProductTypeTable;
}

/**
 * The bar starts here so that it is visible as soon as Submit is pressed, and returns here after
 * each round.
 */
export const START_PROGRESS = 0.2;
// Shown while the requests run: the service reports no progress of its own.
const STEPS: readonly [number, number][] = [
  [500, 0.4],
  [1000, 0.6],
  [1500, 0.8],
];
/**
 * Both success delays count from the answer, not from each other: the full bar shows for 500 ms,
 * and the thank-you follows 300 ms after the spinner has gone.
 */
const SPINNER_AFTER_SUCCESS_MS = 500;
const THANKS_AFTER_SUCCESS_MS = 800;
/**
 * The spinner is removed at once and the alert comes 300 ms later, so the two are not on screen
 * together.
 */
const ALERT_AFTER_FAILURE_MS = 300;

/**
 * The uri is for display; the base64 is what gets uploaded.
 */
interface SlotPicture {
  uri: string;
  base64: string;
}

/**
 * The order here is the order on screen. Labels are functions so that the translation is looked up
 * at each render and not once when the module loads.
 */
const SLOTS: readonly {
  slot: PictureSlot;
  prefix: string;
  label: () => string;
  drawing: number;
  drawingHeight: `${number}%`;
}[] = [
  {
    slot: 'front',
    prefix: 'Photo 01: ',
    label: () => Translator.t('theEntireCatalyst'),
    drawing: Images.catalyticBlackAndWhite,
    drawingHeight: '60%',
  },
  {
    slot: 'zoom',
    prefix: 'Photo 02: ',
    label: () => capitalize(Translator.t('aZoomOnTheCode')),
    drawing: Images.catalyticCodeBlackAndWhite,
    drawingHeight: '55%',
  },
];

/**
 * The frame style adds 3 to this for its two 1.5 borders, so this is the width inside them. If
 * Wp(0.8) were 300, the inside would be 298.5 and the whole frame 301.5. The sizes are worked out
 * once, when the module loads.
 */
const FRAME_W = Wp(0.8) - 1.5;
const FRAME_H = Hp(0.15) - 1.5;
/**
 * Also positions the caption: BAND_H / 2 - 10 from the bottom centres a line about 20 high in the
 * band.
 */
const BAND_H = Hp(0.05);

/**
 * A shade from clear to about 16 percent black at the foot of the frame. It is placed after the
 * picture and before the caption, so it darkens the one and lies under the other.
 */
function Band() {
  return (
    <Svg width={FRAME_W} height={BAND_H} style={styles.band}>
      <Defs>
        <LinearGradient id="slotBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.158} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={FRAME_W} height={BAND_H} fill="url(#slotBand)" />
    </Svg>
  );
}

/**
 * A seller's two pictures of a catalogue item (the whole converter and its code), uploaded
 * to the image service with a backup copy each: prompt, uploader and thank-you page.
 */
function SendUsApicture({
  product,
  uploadPicture,
  onlyPictureUploader,
  onPressUploadPicture,
  showLoginModal,
  types = ProductType,
}: SendUsApictureProps) {
  // Null until the profile has arrived; Submit stays disabled while it is.
  const profile = useSelector((state: RootState) => state.profile.data);
  const isLoggedIn = useSelector((state: RootState) => Boolean(state.login.isLoggedIn));
  // Controls both the touch-blocking overlay and the bars, so they appear and vanish together.
  const [uploadingPicture, setUploading] = useState(false);
  const [uploadProgress, setProgress] = useState(START_PROGRESS);
  // A slot without a picture has no entry, and that absence is what the render and the Submit
  // check test for.
  const [pictures, setPictures] = useState<Partial<Record<PictureSlot, SlotPicture>>>({});
  const [pictureSubmitted, setSubmitted] = useState(false);
  // Opens the camera and at the same time remembers which slot the shot is for; the empty string
  // means closed.
  const [cameraActive, setCameraActive] = useState<PictureSlot | ''>('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  // pending is the same array that later pushes to, so the cleanup also reaches timers added long
  // after this effect ran. Replacing the array instead of adding to it would break that.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  // Delayed state changes go through here so that unmounting can cancel them. Ids of timers that
  // have fired stay in the list, and clearing them does nothing.
  const later = (ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  };

  const selectPicture = (slot: PictureSlot) => setCameraActive(slot);
  const dismissCamera = useCallback(() => setCameraActive(''), []);
  // Rebuilt whenever cameraActive changes; with an older copy, the shot would go into the slot
  // chosen before.
  const onPictureTaken = useCallback(
    (picture: TakenPicture) => {
      // Any value other than front is taken as zoom.
      const slot: PictureSlot = cameraActive === 'front' ? 'front' : 'zoom';
      // Spreads the held pictures first, so the other slot is kept and a second shot of the same
      // slot replaces the first.
      setPictures((held) => ({
        ...held,
        [slot]: { uri: picture.uri, base64: picture.base64 ?? '' },
      }));
      setCameraActive('');
    },
    [cameraActive],
  );

  // Runs one round from the pictures held when Submit was pressed. Success and failure both mark
  // the round as ended before they touch the bar, and both stop there if the component has gone.
  const uploadToCloudinary = async () => {
    // An empty slot is passed as undefined, so one picture is enough for a round.
    const requests = uploadRequests(
      { front: pictures.front?.base64, zoom: pictures.zoom?.base64 },
      product,
      profile,
      imageServiceSettings(),
    );
    // True once the round has ended, whether well or badly. It is local to the call, so the steps
    // of an old round cannot mistake a new round's state for their own.
    let outcome = false;
    setUploading(true);
    // The steps are not cancelled at the end of a round; they check outcome when they fire. After
    // an answer at 250 ms the bar stands at 1, and the step at 500 ms would otherwise pull it back
    // to 0.4.
    for (const [ms, value] of STEPS) later(ms, () => !outcome && setProgress(value));
    try {
      await uploadAll(requests);
      outcome = true;
      // An answer that comes after the seller has left (back during the spinner) starts
      // nothing: no alert over the screen below.
      if (!mounted.current) return;
      // For an answer 250 ms after Submit: the bars fill at once, the overlay goes at 750 ms and
      // the thank-you appears at 1050 ms.
      setProgress(1);
      later(SPINNER_AFTER_SUCCESS_MS, () => setUploading(false));
      later(THANKS_AFTER_SUCCESS_MS, () => {
        // The bars have been hidden since the overlay went, so nobody sees them drop back to 0.2.
        setProgress(START_PROGRESS);
        setSubmitted(true);
      });
    } catch {
      // Set first here too: after a failure at 1000 ms, the step at 1500 ms must not lift the bar
      // from its starting value. The pictures are left alone, so the seller can submit again
      // without new shots.
      outcome = true;
      if (!mounted.current) return;
      setUploading(false);
      setProgress(START_PROGRESS);
      // Goes through the timer list, so leaving within these 300 ms cancels the alert.
      later(ALERT_AFTER_FAILURE_MS, () =>
        Dialog.alert(Translator.t('error'), Translator.t('pictureUploadError'), [
          { text: Translator.t('ok') },
        ]),
      );
    }
  };

  // Stays below all the hooks, since React needs the same hooks in each render. It replaces the
  // whole tree, camera included, while the state of this component lives on.
  if (pictureSubmitted) {
    return (
      <View style={styles.thanks} testID="SendUsApicture-thanks">
        <FitText numberOfLines={1} style={styles.thanksTitle}>
          {Translator.t('pictureSubmitted')}
        </FitText>
        <View style={styles.thanksPictureArea}>
          <Image
            source={Images.picturesSubmitted}
            style={styles.thanksPicture}
            resizeMode="contain"
          />
        </View>
        <View style={styles.thanksFoot}>
          <AppText style={styles.thanksText}>{Translator.t('uploadPictureThanks')}</AppText>
          <RoundedButton
            testID="SendUsApicture-ok"
            text={Translator.t('ok')}
            onPress={() => {
              // Tells the caller first and then leaves the thank-you page. What follows depends on
              // the caller's flags: the prompt, or the uploader with the pictures still in place.
              onPressUploadPicture?.();
              setSubmitted(false);
            }}
          />
        </View>
      </View>
    );
  }

  // One picture is enough; the second slot is optional.
  const hasPicture = Boolean(pictures.front || pictures.zoom);
  // The folder names the seller: nothing goes before the profile has arrived.
  const canSubmit = hasPicture && Boolean(profile);

  const uploader = (
    <View style={styles.uploaderRoot} testID="SendUsApicture-uploader">
      <ScrollView contentContainerStyle={styles.uploader}>
        <FitText numberOfLines={1} style={styles.title}>
          {Translator.t('provideUsWithPictures')}
        </FitText>
        <AppText style={styles.subtitle}>
          {Translator.t('sendUsPicturesPremiumUsersDescription')}
        </AppText>
        {SLOTS.map(({ slot, prefix, label, drawing, drawingHeight }) => {
          // Undefined for an empty slot. That selects the sample drawing and the dark caption, and
          // keeps the bar away from a slot with nothing to upload.
          const picture = pictures[slot];
          return (
            <TouchableOpacity
              key={slot}
              activeOpacity={0.8}
              onPress={() => selectPicture(slot)}
              accessibilityRole="button"
              testID={`SendUsApicture-slot-${slot}`}
              style={styles.slot}
            >
              <AppText style={styles.slotLabel}>
                <AppText style={styles.slotPrefix}>{prefix}</AppText>
                {label()}
              </AppText>
              <View style={styles.frame}>
                {picture ? (
                  <Image
                    source={{ uri: picture.uri }}
                    style={styles.picture}
                    resizeMode="cover"
                    testID={`SendUsApicture-picture-${slot}`}
                  />
                ) : (
                  <Image
                    source={drawing}
                    style={[styles.drawing, { height: drawingHeight }]}
                    resizeMode="contain"
                  />
                )}
                <Band />
                <AppText
                  style={[styles.uploadText, { color: picture ? Colors.snow : 'rgba(0,0,0,0.65)' }]}
                >
                  {Translator.t('uploadPhoto')}
                </AppText>
                {uploadingPicture && picture ? (
                  <View style={styles.barTrack} testID={`SendUsApicture-bar-${slot}`}>
                    <View style={[styles.barFill, { width: `${uploadProgress * 100}%` }]} />
                  </View>
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
        <View style={styles.grid}>
          <ProductDetailsGrid types={types} product={product} />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <TouchableOpacity
          style={styles.back}
          onPress={onPressUploadPicture}
          accessibilityRole="button"
          testID="SendUsApicture-back"
        >
          <VectorIcon groupName="FontAwesome" name="arrow-left" size={25} color={Colors.snow} />
        </TouchableOpacity>
        <RoundedButton
          testID="SendUsApicture-submit"
          text={Translator.t('submit')}
          disabled={!canSubmit}
          noMargin
          style={styles.submit}
          onPress={() => void uploadToCloudinary()}
        />
      </View>
    </View>
  );

  // A signed-out user is sent to the sign-in before the uploader can be reached from here.
  const prompt = (
    <TouchableWithoutFeedback
      onPress={isLoggedIn ? onPressUploadPicture : showLoginModal}
      accessibilityRole="button"
      testID="SendUsApicture"
    >
      <View style={styles.prompt}>
        <SendUsApictureImage />
      </View>
    </TouchableWithoutFeedback>
  );

  // The overlay comes after the page, so it lies on top, and it claims each touch that starts on
  // it. That keeps Submit, the slots and the back arrow out of reach while the spinner shows.
  return (
    <View style={styles.root}>
      {uploadPicture || onlyPictureUploader ? uploader : prompt}
      {uploadingPicture ? (
        <View
          style={styles.busy}
          testID="SendUsApicture-spinner"
          onStartShouldSetResponder={() => true}
        >
          <ActivityIndicator size="large" color={Colors.qorgreen} />
        </View>
      ) : null}
      <SendUsPictureCamera
        cameraActive={cameraActive}
        dismissCamera={dismissCamera}
        onPictureTaken={onPictureTaken}
      />
    </View>
  );
}

/**
 * Unchanged props skip a render, but changes in the selected store values still cause one.
 */
export default memo(SendUsApicture);

/**
 * The action row floats over the scrolling content, 45 high and Hp(0.02) from the bottom. The
 * uploader's bottom padding of Hp(0.1) + 45 lets the details grid scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.snow },
  prompt: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: Colors.snow },
  uploaderRoot: { flex: 1, backgroundColor: Colors.snow },
  uploader: { alignItems: 'center', paddingBottom: Hp(0.1) + 45, paddingHorizontal: 10 },
  title: { fontWeight: '600', fontSize: 23, marginTop: 10, color: Colors.coal },
  subtitle: { textAlign: 'center', fontSize: 15, marginVertical: 6, color: Colors.charcoal },
  slot: { marginTop: 12, alignItems: 'center' },
  slotLabel: { fontWeight: '500', fontSize: 18, marginBottom: 6, color: Colors.coal },
  slotPrefix: { color: Colors.qorgreen },
  frame: {
    width: FRAME_W + 3,
    height: FRAME_H + 3,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: 'rgba(192,192,192,0.5)',
    backgroundColor: 'rgba(192,192,192,0.1)',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  drawing: { marginTop: '5%', width: '100%' },
  band: { position: 'absolute', left: 0, bottom: 0 },
  uploadText: {
    position: 'absolute',
    bottom: BAND_H / 2 - 10,
    fontWeight: 'bold',
    fontSize: 16,
  },
  barTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Hp(0.003) },
  barFill: { height: Hp(0.003), backgroundColor: Colors.qorgreen },
  grid: { width: Wp(0.8), marginVertical: Hp(0.03) },
  actions: {
    position: 'absolute',
    bottom: Hp(0.02),
    left: Wp(0.06),
    right: Wp(0.06),
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    flex: 0.2,
    height: 45,
    borderRadius: 5,
    backgroundColor: Colors.qorgreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { flex: 0.8, marginLeft: 10 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: { flex: 1, backgroundColor: Colors.snow, paddingTop: Hp(0.05), paddingHorizontal: 10 },
  thanksTitle: { fontWeight: '600', fontSize: Fs(1.5), textAlign: 'center', color: Colors.coal },
  thanksPictureArea: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  thanksPicture: { height: Hp(0.5), width: Hp(0.35) },
  thanksFoot: { flex: 2, justifyContent: 'center' },
  thanksText: { textAlign: 'center', fontSize: 21, marginBottom: 10, color: Colors.coal },
});
