import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import Colors from '../themes/Colors';
import { AppTextInput } from './AppText';
import { VectorIcon } from './VectorIcon';

/** What forms keep of a field to move the focus along. */
export interface CustomTextInputHandle {
  focus(): void;
}

export interface CustomTextInputProps extends Omit<TextInputProps, 'onSubmitEditing'> {
  /** EvilIcons glyph of the leading icon. */
  iconName?: string;
  /** The FontAwesome "phone" glyph in place of `iconName`. */
  isPhone?: boolean;
  error?: boolean;
  /** Only the bottom border. */
  even?: boolean;
  onSubmitEditing?: () => void;
  /** Called once, at mount, with the field's handle. */
  onRef?: (handle: CustomTextInputHandle) => void;
  /** The text field's own test id (by default `testID` + "-field"). */
  fieldTestID?: string;
}

const ICON_SIZE = 35;

function iconColor(error: boolean | undefined, value: string | undefined): string {
  if (error) return Colors.error;
  return value ? Colors.qorgreen : Colors.lightgray;
}

/** The icon-and-text row of the sign-in and registration forms. */
export const CustomTextInput = forwardRef(function CustomTextInput(
  {
    iconName,
    isPhone,
    error,
    even,
    onSubmitEditing,
    onRef,
    testID,
    fieldTestID,
    value,
    ...fieldProps
  }: CustomTextInputProps,
  ref: ForwardedRef<CustomTextInputHandle>,
) {
  const field = useRef<TextInput>(null);
  const handle = useMemo<CustomTextInputHandle>(
    () => ({ focus: () => field.current?.focus() }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    onRefAtMount.current?.(handle);
  }, [handle]);

  const color = iconColor(error, value);
  return (
    <View style={[styles.row, even && styles.even]} testID={testID}>
      {isPhone ? (
        <VectorIcon groupName="FontAwesome" name="phone" size={ICON_SIZE} color={color} />
      ) : iconName ? (
        <VectorIcon groupName="EvilIcons" name={iconName} size={ICON_SIZE} color={color} />
      ) : null}
      {/* Our own style, colours and keep-open rule win over the caller's props of the same name. */}
      <AppTextInput
        {...fieldProps}
        ref={field}
        testID={fieldTestID ?? (testID && `${testID}-field`)}
        value={value}
        onSubmitEditing={() => onSubmitEditing?.()}
        style={styles.field}
        placeholderTextColor={Colors.lightgray}
        underlineColorAndroid="transparent"
        submitBehavior="submit"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxHeight: 50,
    minHeight: 50,
    paddingHorizontal: 10,
    backgroundColor: Colors.snow,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightgray,
  },
  even: { borderTopWidth: 0 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 8,
    fontSize: 18,
    fontWeight: 'normal',
    color: Colors.black,
    backgroundColor: Colors.snow,
  },
});

export default CustomTextInput;
