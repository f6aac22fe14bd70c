/*
 * Builds one constant object of layout and text styles from the theme's colours, fonts and
 * metrics. It is evaluated once, when the module loads, so the iOS check and the device-dependent
 * paddings stay fixed afterwards. On iOS the modal has a top margin of 25, which wins over its
 * general margin of 10 although it comes first, because React Native prefers the more specific
 * property. Elsewhere all four sides get 10.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { isIos } from '../lib/AppUtils';
import Colors from './Colors';
import Fonts from './Fonts';
import Metrics from './Metrics';

// Shared style fragments; screens spread `screen` into their own sheets and add to it.
const ApplicationStyles = {
  screen: {
    mainContainer: { flex: 1, backgroundColor: Colors.transparent },
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
    container: {
      flex: 1,
      paddingTop: Metrics.baseMargin,
      paddingBottom: Metrics.paddingBottom,
      backgroundColor: Colors.snow,
    },
    containerWithNavBar: { flex: 1, backgroundColor: Colors.background },
    modal: {
      flex: 1,
      ...(isIos() ? { marginTop: 25 } : null),
      margin: 10,
      flexDirection: 'column',
    },
    modalContentContainer: {
      flex: 1,
      backgroundColor: Colors.snow,
      borderRadius: 5,
      paddingVertical: 10,
      paddingHorizontal: 20,
      marginBottom: Metrics.paddingBottom,
    },
    section: { margin: Metrics.section, padding: Metrics.baseMargin },
    sectionText: {
      color: Colors.black,
      marginVertical: Metrics.smallMargin,
      textAlign: 'center',
      fontWeight: 'bold',
    },
    subtitle: { color: Colors.snow, padding: 5, marginBottom: 5, marginHorizontal: 5 },
    titleText: { ...Fonts.style.h2, fontSize: 14 },
    alertButton: { marginHorizontal: 10, paddingVertical: 15, paddingHorizontal: 25 },
    alertButtonText: { fontSize: 16, fontWeight: 'bold' },
  } satisfies Record<string, ViewStyle | TextStyle>,
  sectionTitle: {
    ...Fonts.style.h4,
    color: Colors.coal,
    padding: 5,
    marginTop: 5,
    marginHorizontal: 10,
    textAlign: 'center',
  },
  centering: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
} as const satisfies Record<string, unknown>;

/**
 * These are plain objects, so a fragment can be spread and changed: `titleText` takes the h2 font
 * and turns its size of 34 into 14.
 */
export default ApplicationStyles;
