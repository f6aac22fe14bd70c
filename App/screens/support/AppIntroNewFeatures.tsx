/*
 * Shows a list of new features as slides in IntroFrame, under a fixed heading. The version picks
 * one of two picture layouts, and each feature's callToAction decides whether its slide has one
 * button or two. Leaving goes through onDone, which gets an argument only when the call to action
 * of the last slide is accepted.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import FitText from '../../components/FitText';
import { RoundedButton } from '../../components/RoundedButton';
import { Hp, Wp, isIos } from '../../lib/AppUtils';
import DeviceInfo from '../../platform/DeviceInfo';
import Colors from '../../themes/Colors';
import { IntroFrame, type IntroControls } from './IntroFrame';
import { latestNewFeatures, type NewFeature } from './WhatsNew';
import { sized, t } from './IntroHelpers';

// Looked up once, when the module loads.
const TEXTS = {
  header: t('whatsNew'),
  tryItNow: t('tryItNow'),
  later: t('later'),
  continue: t('continue'),
  ok: t('ok'),
};

// The 5.0 release shows its tall phone animation in a box of its own.
const TALL_PICTURE_VERSION = '5.0';

/**
 * Both optional props have defaults of their own, so a caller that passes features for another
 * version should pass that version too, or the slides get the running version's layout.
 */
export interface AppIntroNewFeaturesProps {
  /** With the call to action of the last slide's "Try it now", or nothing. */
  onDone(callToAction?: string): void;
  /** The slides; the running version's features unless given. */
  features?: readonly NewFeature[];
  /** The version whose layout to use; the running one unless given. */
  version?: string;
}

/**
 * The tall layout puts the picture in a box of fixed proportions; the other one uses the full
 * width and a height the feature may set.
 */
function Slide({ feature, tall }: { feature: NewFeature; tall: boolean }) {
  // Without an imageHeight the picture gets Hp(0.48); an explicit 0 would be kept, as ?? replaces
  // only null and undefined.
  const pictureHeight = tall ? Hp(0.48) : (feature.imageHeight ?? Hp(0.48));
  // The text shrinks to fit: always, except under the tall layout off iOS.
  const Text = !tall || isIos() ? FitText : AppText;
  return (
    <View style={styles.fill}>
      <AppText style={styles.header} accessibilityRole="header">
        {TEXTS.header}
      </AppText>
      {tall ? (
        <View style={styles.tallBox}>
          <Image
            source={feature.image}
            style={styles.tallPicture}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
      ) : (
        <Image
          source={feature.image}
          style={[styles.picture, { height: pictureHeight }]}
          contentFit="contain"
          accessibilityLabel=""
        />
      )}
      <View style={styles.texts}>
        {feature.title ? <AppText style={styles.title}>{feature.title}</AppText> : null}
        <Text style={styles.text} numberOfLines={5}>
          {feature.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Chooses the buttons from the feature at the current index, which is why it needs the whole list
 * besides the frame's controls.
 */
function Buttons({
  index,
  isLast,
  next,
  features,
  onDone,
}: IntroControls & Pick<AppIntroNewFeaturesProps, 'onDone'> & { features: readonly NewFeature[] }) {
  // An index with no entry, as with an empty list, gives undefined and so the single button.
  const callToAction = features[index]?.callToAction;
  // An empty string counts as no call to action. Before the last slide both buttons call next: in
  // a list of three with a call only on the first, accepting it shows the second slide and the
  // call is not passed on.
  if (callToAction) {
    return (
      <>
        <RoundedButton
          testID="AppIntroTryItNow"
          text={TEXTS.tryItNow}
          lowerCase
          activeOpacity={0.9}
          noMargin
          style={styles.pairButton}
          onPress={isLast ? () => onDone(callToAction) : next}
        />
        <RoundedButton
          testID={isLast ? 'AppIntroLater' : 'AppIntroContinue'}
          text={isLast ? TEXTS.later : TEXTS.continue}
          lowerCase
          activeOpacity={0.9}
          noMargin
          color="#616161"
          textColor="#fff"
          style={styles.pairButton}
          onPress={isLast ? () => onDone() : next}
        />
      </>
    );
  }
  // The arrow around onDone drops whatever the button hands to its press handler, which would
  // otherwise arrive as callToAction.
  return (
    <RoundedButton
      testID={isLast ? 'AppIntroDone' : 'AppIntroContinue'}
      text={isLast ? TEXTS.ok : TEXTS.continue}
      lowerCase
      activeOpacity={0.9}
      noMargin
      style={styles.button}
      onPress={isLast ? () => onDone() : next}
    />
  );
}

/** What the installed version brings, shown once after an update. */
export function AppIntroNewFeatures({
  onDone,
  features = latestNewFeatures,
  version = DeviceInfo.getVersion(),
}: AppIntroNewFeaturesProps) {
  // The whole string must match: 5.0.1 would get the ordinary layout.
  const tall = version === TALL_PICTURE_VERSION;
  // Kept stable so that React does not see a new component type and remount the buttons. A
  // features array written inline by the caller would defeat this, while the default is one
  // imported value.
  const SlideButtons = useCallback(
    (controls: IntroControls) => <Buttons {...controls} features={features} onDone={onDone} />,
    [features, onDone],
  );
  // Titles serve as slide keys, so they must differ within one list; two features with empty
  // titles would clash.
  return (
    <IntroFrame
      testID="AppIntroNewFeatures"
      slides={features}
      keyOf={(feature) => feature.title}
      renderSlide={(feature) => <Slide feature={feature} tall={tall} />}
      Buttons={SlideButtons}
      onClose={() => onDone()}
    />
  );
}

/**
 * The tall box takes its width from Hp as well as its height, which keeps its proportions on every
 * screen. Two pair buttons of Wp(0.35) take 0.7 of the width and leave the rest for spacing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  header: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sized(0.04, 0.05),
    marginTop: Hp(0.01),
    marginBottom: Hp(0.035),
    color: Colors.black,
  },
  tallBox: { height: Hp(0.48), width: Hp(0.31), alignItems: 'center' },
  tallPicture: {
    height: Hp(0.48),
    width: Hp(0.31),
    borderTopLeftRadius: Hp(0.31) * 0.05,
    borderTopRightRadius: Hp(0.31) * 0.05,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  texts: { height: Hp(0.2), marginTop: Hp(0.01), justifyContent: 'center', alignSelf: 'stretch' },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sized(0.025, 0.033),
    marginTop: Hp(0.02),
    marginBottom: Hp(0.01),
    color: Colors.black,
  },
  text: {
    textAlign: 'center',
    fontWeight: '500',
    fontSize: sized(0.02, 0.023),
    color: Colors.coal,
  },
  button: { flex: 1, maxWidth: 400, borderRadius: 25 },
  pairButton: { width: Wp(0.35), borderRadius: 25 },
});

export default AppIntroNewFeatures;
