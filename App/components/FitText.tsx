import type { TextProps } from 'react-native';
import { AppText } from './AppText';

/** A text whose font shrinks until it fits its box (within its `numberOfLines`). */
export default function FitText(props: TextProps) {
  return <AppText adjustsFontSizeToFit {...props} />;
}
