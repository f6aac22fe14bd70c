import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ImageSourcePropType } from 'react-native';
import DeviceInfo from '../../platform/DeviceInfo';
import { sized, t } from './IntroHelpers';

export interface NewFeature {
  title: string;
  text: string;
  image: ImageSourcePropType;
  /** A height in points; the picture takes 48% of the window height without one. */
  imageHeight?: number;
  callToAction?: string;
}

export interface WhatsNewEntry {
  version: string;
  newFeatures: readonly NewFeature[];
}

/**
 * What each version brings, looked up when the app starts. An entry applies only to the
 * version string it names, character for character: the three with a doubled point match no
 * release and are kept as the record of what those releases announced.
 */
export const WhatsNew: readonly WhatsNewEntry[] = [
  {
    version: '5.0',
    newFeatures: [
      {
        title: t('searchByCarModelWhatsNewTitle'),
        text: t('searchByCarModelWhatsNewDescription'),
        image: require('../../Images/AppIntroNewFeatures/model-search.gif'),
      },
    ],
  },
  {
    version: '4.2..0',
    newFeatures: [
      {
        title: t('calculatorIntroTitle'),
        text: t('calculatorIntroDescription'),
        image: require('../../Images/AppIntroNewFeatures/Calculator.png'),
      },
    ],
  },
  {
    version: '4.1..8',
    newFeatures: [
      {
        title: t('improvedAlgorithmIntroTitle'),
        text: t('improvedAlgorithmIntroDescription'),
        image: require('../../Images/AppIntroNewFeatures/SearchAlgorithm.png'),
        imageHeight: sized(0.4, 0.45),
      },
    ],
  },
  {
    version: '4.1..6',
    newFeatures: [
      {
        title: t('ocrScanner'),
        text: t('ocrScannerDescription'),
        image: require('../../Images/AppIntroNewFeatures/OcrScanner.gif'),
        imageHeight: sized(0.52, 0.55),
        callToAction: 'goToOcrScreen',
      },
    ],
  },
];

/** The features announced for `version`: those of the entry naming it exactly, else none. */
export function newFeaturesFor(
  version: string,
  table: readonly WhatsNewEntry[] = WhatsNew,
): readonly NewFeature[] {
  return table.find((entry) => entry.version === version)?.newFeatures ?? [];
}

/** The running version's features, worked out once. */
export const latestNewFeatures: readonly NewFeature[] = newFeaturesFor(DeviceInfo.getVersion());

/**
 * True when the new-features intro is not to be shown on this start: the version has no entry,
 * or its key is stored already. Otherwise the key is written (in every edition, so the intro
 * shows once) and the answer is false. A storage error counts as shown.
 */
export async function didShowWhatsNew(version: string = DeviceInfo.getVersion()): Promise<boolean> {
  if (newFeaturesFor(version).length === 0) return true;
  try {
    if ((await AsyncStorage.getItem(version)) !== null) return true;
    AsyncStorage.setItem(version, 'true').catch(() => undefined);
    return false;
  } catch {
    return true;
  }
}
