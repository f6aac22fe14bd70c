/*
 * Builds the five slides of the welcome show and hands them to IntroFrame, together with a way to
 * draw each slide and a component for the buttons. IntroFrame supplies the current position and
 * the step forward through IntroControls; this code only decides what a slide looks like and what
 * its button does. The last button and the close control both end in the caller's onDone.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../components/AppText';
import { RoundedButton } from '../../components/RoundedButton';
import { Hp, Pp, Wp } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import { IntroFrame, type IntroControls } from './IntroFrame';
import { sized, t } from './IntroHelpers';

interface Feature {
  icon: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * The key cannot tell the two shapes apart, because its type in the second one is any string, zero
 * included. Code that needs to know tests for the features field instead.
 */
type Slide =
  | { key: 'zero'; title: string; features: Feature[] }
  | { key: string; title: string; image: ImageSourcePropType; text: string };

// Looked up once, when the module loads: the intro keeps the language the app started in.
const SLIDES: readonly Slide[] = [
  {
    key: 'zero',
    title: t('appIntroWelcomeSlideTitle'),
    features: [
      {
        icon: require('../../Images/AppIntro/Price-icon.png'),
        title: t('appIntroWelcomeSlideFirstFeatureTitle'),
        text: t('appIntroWelcomeSlideFirstFeatureText'),
      },
      {
        icon: require('../../Images/AppIntro/Cart-icon.png'),
        title: t('appIntroWelcomeSlideSecondFeatureTitle'),
        text: t('appIntroWelcomeSlideSecondFeatureText'),
      },
      {
        icon: require('../../Images/AppIntro/Settings-icon.png'),
        title: t('appIntroWelcomeSlideThirdFeatureTitle'),
        text: t('appIntroWelcomeSlideThirdFeatureText'),
      },
      {
        icon: require('../../Images/AppIntro/Support-icon.png'),
        title: t('appIntroWelcomeSlideFourthFeatureTitle'),
        text: t('appIntroWelcomeSlideFourthFeatureText'),
      },
    ],
  },
  {
    key: 'one',
    title: t('appIntroFirstSlideTitle'),
    image: require('../../Images/AppIntro/Search-your-cat-and-prices.gif'),
    text: t('appIntroFirstSlideText'),
  },
  {
    key: 'two',
    title: t('appIntroSecondSlideTitle'),
    image: require('../../Images/AppIntro/Make-your-cart-and-sell.gif'),
    text: t('appIntroSecondSlideText'),
  },
  {
    key: 'three',
    title: t('appIntroThirdSlideTitle'),
    image: require('../../Images/AppIntro/Set-your-settings.gif'),
    text: t('appIntroThirdSlideText'),
  },
  {
    key: 'four',
    title: t('appIntroFourthSlideTitle'),
    image: require('../../Images/AppIntro/Support-24.gif'),
    text: t('appIntroFourthSlideText'),
  },
];

/**
 * Read at the same moment as the slide texts, so buttons and slides share one language.
 */
const CONTINUE = t('continue');
const DONE = t('done');

/**
 * Draws the slide that lists features in place of one picture. Each title doubles as the React key
 * of its row, so titles must differ within the slide. The rows scroll on their own under a fixed
 * heading, and the gap is put above each row but the first.
 */
function WelcomeSlide({ slide }: { slide: Extract<Slide, { key: 'zero' }> }) {
  return (
    <View style={styles.fill}>
      <AppText style={styles.welcomeTitle} accessibilityRole="header">
        {slide.title}
      </AppText>
      <ScrollView style={styles.features} contentContainerStyle={styles.featuresContent}>
        {slide.features.map((feature, i) => (
          <View key={feature.title} style={[styles.feature, i > 0 && styles.featureGap]}>
            {/* Pictures beside their own texts: decorative, so screen readers skip them. */}
            <Image
              source={feature.icon}
              style={styles.featureIcon}
              contentFit="contain"
              accessibilityLabel=""
            />
            <View style={styles.featureTexts}>
              <AppText style={styles.featureTitle}>{feature.title}</AppText>
              <AppText style={styles.featureText}>{feature.text}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws title, picture and text from top to bottom. The foot has a fixed height and the middle
 * takes what is left, so a longer text does not push the picture up.
 */
function AnimatedSlide({ slide }: { slide: Extract<Slide, { image: unknown }> }) {
  return (
    <View style={styles.fill}>
      <AppText style={styles.title} accessibilityRole="header">
        {slide.title}
      </AppText>
      <View style={styles.middle}>
        <Image
          source={slide.image}
          style={styles.animation}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.foot}>
        <AppText style={styles.text}>{slide.text}</AppText>
      </View>
    </View>
  );
}

/**
 * One button serves the whole show. isLast switches its testID, label and action together;
 * changing one without the others would leave, say, a Done label that only moves on.
 */
function Buttons({ isLast, next, onDone }: IntroControls & { onDone: () => void }) {
  return (
    <RoundedButton
      testID={isLast ? 'AppIntroDone' : 'AppIntroContinue'}
      text={isLast ? DONE : CONTINUE}
      lowerCase
      activeOpacity={0.9}
      noMargin
      style={styles.button}
      onPress={isLast ? onDone : next}
    />
  );
}

/** The welcome slide show of the first start: four features, then four animated slides. */
export function AppIntro({ onDone }: { onDone: () => void }) {
  // React tells component types apart by identity, so a function made anew on each render would
  // count as a new type and its buttons would be remounted. The callback changes only with onDone;
  // a caller that keeps onDone stable keeps the buttons mounted.
  const SlideButtons = useCallback(
    (controls: IntroControls) => <Buttons {...controls} onDone={onDone} />,
    [onDone],
  );
  // Checking for features narrows the union, which gives each slide component the exact shape it
  // declares. The frame draws slides in array order, so the order of SLIDES is the order of the
  // show.
  return (
    <IntroFrame
      testID="AppIntro"
      slides={SLIDES}
      keyOf={(slide) => slide.key}
      renderSlide={(slide) =>
        'features' in slide ? <WelcomeSlide slide={slide} /> : <AnimatedSlide slide={slide} />
      }
      Buttons={SlideButtons}
      onClose={onDone}
    />
  );
}

/**
 * Two pairs of limits matter here. The animation asks for a set size, but its maximum of 100%
 * keeps it inside the middle area on short or narrow screens. The button fills the width it is
 * given and stops growing at 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcomeTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sized(0.04, 0.05),
    marginTop: Hp(0.03),
    color: Colors.black,
  },
  features: { flex: 1, marginTop: Hp(0.015) },
  // Room below the last row for the buttons laid over the foot.
  featuresContent: { paddingBottom: Hp(0.15) },
  feature: { flexDirection: 'row', alignItems: 'center' },
  featureGap: { marginTop: Pp(2.4) },
  featureIcon: { width: Hp(0.085), height: Hp(0.085), marginRight: Hp(0.025) },
  featureTexts: { flex: 1 },
  featureTitle: { fontWeight: 'bold', fontSize: sized(0.021, 0.03), color: Colors.black },
  featureText: { fontSize: sized(0.0155, 0.022), marginTop: Hp(0.015), color: Colors.coal },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sized(0.028, 0.038),
    marginTop: Hp(0.03),
    color: Colors.black,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: Wp(0.8), maxWidth: '100%', height: Hp(0.5), maxHeight: '100%' },
  // The slide's text, above the buttons laid over the foot.
  foot: { height: Hp(0.23), paddingBottom: Hp(0.1), justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: sized(0.02, 0.026), color: Colors.coal },
  button: { flex: 1, maxWidth: 400, borderRadius: 25 },
});

/**
 * The named and the default import give the same component.
 */
export default AppIntro;
