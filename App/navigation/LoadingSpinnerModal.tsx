import { ActivityIndicator } from 'react-native';
import { ScreenOverlay } from '../components/ScreenOverlay';

/**
 * The full-window loading spinner; the screens below take no touches while it shows.
 * The root view fills the window, so the overlay covers it whole.
 */
export default function LoadingSpinnerModal({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <ScreenOverlay testID="LoadingSpinnerModal" shade={0.25}>
      <ActivityIndicator size="large" color="#fff" />
    </ScreenOverlay>
  );
}
