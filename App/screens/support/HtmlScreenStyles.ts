/*
 * Passes the shared screen styles on unchanged as a stylesheet.
 */
import { StyleSheet } from 'react-native';
import ApplicationStyles from '../../themes/ApplicationStyles';

export default StyleSheet.create({
  ...ApplicationStyles.screen,
});
