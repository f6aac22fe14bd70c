/*
 * Pieces for the faces of the login modal: the prompt that leads to the other face, a password
 * row, and the shared content and title styles. They hold no state; values and handlers come in
 * through props.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { CustomTextInput, type CustomTextInputProps } from '../../components/CustomTextInput';
import { RoundedButton } from '../../components/RoundedButton';
import Colors from '../../themes/Colors';

interface FaceSwitchProps {
  question: string;
  text: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}

/** The question under a face's submit and the outlined button that opens the other face. */
export function FaceSwitch({ question, text, testID, disabled, onPress }: FaceSwitchProps) {
  return (
    <>
      <AppText style={styles.question}>{question}</AppText>
      <RoundedButton
        testID={testID}
        fullRound
        alternative
        text={text}
        disabled={disabled}
        onPress={onPress}
      />
    </>
  );
}

/** A masked row that joins the row above it. */
export function PasswordInput(
  props: Omit<CustomTextInputProps, 'even' | 'iconName' | 'secureTextEntry'>,
) {
  // The caller's props are spread last and would win over the fixed ones, so the type leaves out
  // the icon, the masking and the row joining to keep these settled here.
  return <CustomTextInput even iconName="lock" secureTextEntry {...props} />;
}

export const faceStyles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.qorgreen, textAlign: 'center' },
});

const styles = StyleSheet.create({
  question: { textAlign: 'center', color: Colors.qorgray, marginTop: 18, marginBottom: 8 },
});
