/*
 * Gathers the theme's modules so that one import reaches them all.
 */
import ApplicationStyles from './ApplicationStyles';
import Colors from './Colors';
import Fonts from './Fonts';
import Images from './Images';
import Metrics from './Metrics';

export { ApplicationStyles, Colors, Fonts, Images, Metrics };
