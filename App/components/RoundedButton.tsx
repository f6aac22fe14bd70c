import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Linking,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { crashlytics } from '../platform/Firebase';
import Colors from '../themes/Colors';
import Fonts from '../themes/Fonts';
import Metrics from '../themes/Metrics';
import { AppText } from './AppText';
import { VectorIcon, type IconGroup } from './VectorIcon';

export interface RoundedButtonProps {
  text?: string;
  children?: ReactNode;
  /** Keep the label's letters as given; otherwise it shows in capitals. */
  lowerCase?: boolean;
  onPress?: () => void;
  /** A link opened on press in place of `onPress`. */
  url?: string;
  disabled?: boolean;
  /** A spinner in place of icon and label. */
  fetching?: boolean;
  color?: string;
  textColor?: string;
  /** The outlined look. */
  alternative?: boolean;
  icon?: string;
  iconClass?: IconGroup;
  iconSize?: number;
  /** The sign-in buttons' glyph: FontAwesome, 30, white. */
  social?: boolean;
  noMargin?: boolean;
  fullRound?: boolean;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
}

const SOCIAL_ICON_SIZE = 30;

function labelOf(text: string | undefined, children: ReactNode): string {
  if (text) return text;
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((c) => typeof c === 'string' || typeof c === 'number')
  )
    return children.join('');
  return '';
}

function backgroundOf({ disabled, color, alternative }: RoundedButtonProps): string {
  if (disabled) return Colors.lightgray;
  if (color) return color;
  return alternative ? Colors.snow : Colors.qorgreen;
}

function labelColorOf({ alternative, disabled, textColor }: RoundedButtonProps): string {
  if (alternative) return disabled ? Colors.snow : Colors.qorgreen;
  return textColor ?? Colors.snow;
}

function iconColorOf({ icon, alternative }: RoundedButtonProps): string {
  if (icon === 'star') return Colors.yellow;
  return alternative ? Colors.qorgreen : Colors.snow;
}

/** Opens a link another app handles; one nothing can open goes to the crash reporter. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Reported below like a link nothing can open.
  }
  crashlytics.recordError(new Error(`Don't know how to open URI: ${url}`));
}

/** The app's standard push button. */
export function RoundedButton(props: RoundedButtonProps) {
  const { url, onPress, disabled, fetching, icon, social, lowerCase, testID } = props;
  const label = labelOf(props.text, props.children);
  const shown = lowerCase ? label : label.toUpperCase();

  const press = () => {
    if (url) void openLink(url);
    else onPress?.();
  };

  const box: StyleProp<ViewStyle> = [
    styles.box,
    {
      backgroundColor: backgroundOf(props),
      borderColor: disabled ? Colors.lightgray : Colors.qorgreen,
    },
    props.alternative && styles.outlined,
    props.noMargin && styles.noMargin,
    props.style,
    props.fullRound && styles.fullRound,
  ];

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(fetching) }}
      accessibilityLabel={shown || undefined}
      disabled={disabled}
      activeOpacity={props.activeOpacity}
      onPress={press}
      style={box}
    >
      {fetching ? (
        <ActivityIndicator
          size="small"
          color={Colors.snow}
          testID={testID && `${testID}-spinner`}
        />
      ) : (
        <View style={styles.content}>
          {icon ? (
            social ? (
              <VectorIcon
                groupName="FontAwesome"
                name={icon}
                size={SOCIAL_ICON_SIZE}
                color={Colors.snow}
                style={styles.socialIcon}
              />
            ) : (
              <VectorIcon
                groupName={props.iconClass ?? 'MaterialIcons'}
                name={icon}
                size={props.iconSize ?? Metrics.icons.medium}
                color={iconColorOf(props)}
              />
            )
          ) : null}
          {shown ? (
            <AppText style={[styles.label, { color: labelColorOf(props) }]}>{shown}</AppText>
          ) : null}
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 45,
    borderRadius: 5,
    marginHorizontal: Metrics.section,
    justifyContent: 'center',
    alignItems: 'center',
  },
  outlined: { borderWidth: 2 },
  noMargin: { marginHorizontal: 0 },
  fullRound: { borderRadius: 45 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  socialIcon: { marginRight: 10 },
  label: {
    minWidth: 150,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
  },
});

export default RoundedButton;
