import { StyleSheet } from 'react-native';
import ApplicationStyles from '../themes/ApplicationStyles';

// Buttons of the alert overlay and of the sign-in modal's forgot-password alert.
const AlertStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
});

export default AlertStyles;
