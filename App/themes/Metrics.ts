import { Dimensions } from 'react-native';
import { Fs, isIos, isTablet } from '../lib/AppUtils';
import DeviceInfo from '../platform/DeviceInfo';

// Device-dependent entries are computed once, from the window and device at first load.
const { width, height } = Dimensions.get('window');
const notched = DeviceInfo.hasNotch();
// Only iOS draws the status bar over the app; Android and browsers get the plain values.
const ios = isIos();
const tablet = isTablet();
const recentIphone = /iPhone 1[345]/.test(DeviceInfo.getModel());

const navBarHeight = tablet ? 90 : !ios ? 54 : notched ? 90 : 64;

const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  gridMargin: 5,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  mainTabBarHeight: 65,
  buttonRadius: 4,
  screenWidth: Math.min(width, height),
  screenHeight: Math.max(width, height),
  paddingTop: !ios ? 0 : notched ? 40 : 20,
  paddingTop2: !ios ? 0 : notched ? 40 : 30,
  paddingBottom: !ios ? 0 : notched ? 20 : 10,
  navBarHeight,
  halfBarHeignt: ios ? 32 : 26,
  tabBarHeight: recentIphone ? Fs(3.8) : Fs(3.5),
  /** undefined: the tab bar gets no bottom padding. */
  bottomTabsPaddingBottom: recentIphone || tablet ? Fs(1) : undefined,
  icons: {
    tiny: 15,
    small: 20,
    navbar: 25,
    medium: 30,
    large: 45,
    xl: 60,
  },
  images: {
    small: 20,
    medium: 40,
    large: 60,
    logoWidth: 240,
    logoHeight: 70,
  },
} as const;

export default Metrics;
