import { Pressable, StyleSheet, View } from 'react-native';
import Colors from '../themes/Colors';

export interface ToggleSwitchProps {
  isOn: boolean;
  onToggle: (isOn: boolean) => void;
  onColor?: string;
  offColor?: string;
  /** Diameter of the knob; the track follows it. */
  knobSize?: number;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const INSET = 2;

/** A switch with track colours and a knob size of its own, which the system switch lacks. */
export default function ToggleSwitch({
  isOn,
  onToggle,
  onColor = Colors.qorgreen,
  offColor = Colors.lightgray,
  knobSize = 24,
  disabled = false,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  const trackWidth = knobSize * 2 + INSET * 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isOn}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onToggle(!isOn)}
      style={[
        styles.track,
        {
          width: trackWidth,
          height: knobSize + INSET * 2,
          borderRadius: (knobSize + INSET * 2) / 2,
          backgroundColor: isOn ? onColor : offColor,
        },
      ]}
    >
      <View
        style={[
          styles.knob,
          {
            width: knobSize,
            height: knobSize,
            borderRadius: knobSize / 2,
            transform: [{ translateX: isOn ? knobSize : 0 }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { padding: INSET, justifyContent: 'center' },
  knob: {
    backgroundColor: Colors.snow,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
