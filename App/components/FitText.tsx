import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';
import { AppText } from './AppText';

/** A row of texts that share one size; devices fit each text on its own. */
export function FitGroup({ children }: { children: ReactNode }) {
  return children;
}

/** A text whose font shrinks until it fits its box (within its `numberOfLines`). */
export default function FitText(props: TextProps) {
  return <AppText adjustsFontSizeToFit {...props} />;
}
