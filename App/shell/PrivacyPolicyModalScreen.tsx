import { View } from 'react-native';

// Stand-in for the Chinese-store consent screen.
export default function PrivacyPolicyModalScreen() {
  return <View testID="PrivacyPolicyModalScreen" />;
}
