import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import BuildSettings, { SECRET_SETTINGS, type Settings } from '../../lib/BuildSettings';
import DeviceInfo from '../../platform/DeviceInfo';
import Colors from '../../themes/Colors';
import styles from './InfosScreenStyles';

/** The version and build number, as the drawer shows them. */
export function versionRecord() {
  return {
    appVersion: DeviceInfo.getVersion(),
    buildVersion: DeviceInfo.getBuildNumber(),
  };
}

// Names that hold a key, a token or a password stay out of sight, whatever the secret list says.
const SECRET_NAME = /KEY|TOKEN|SECRET|PASSWORD/i;

/** The settings in the order the build defines them, without anything secret. */
export function shownSettings(settings: Readonly<Partial<Settings>>): Record<string, string> {
  const secret = new Set<string>(SECRET_SETTINGS);
  return Object.fromEntries(
    Object.entries(settings).filter(([name]) => !secret.has(name) && !SECRET_NAME.test(name)),
  ) as Record<string, string>;
}

/** Indented JSON whose long lines scroll sideways instead of wrapping under the indent. */
function JsonBlock({ value, testID }: { value: unknown; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={local.bleed}
      contentContainerStyle={local.bleedContent}
    >
      <AppText style={local.json} testID={testID} selectable>
        {JSON.stringify(value, null, 2)}
      </AppText>
    </ScrollView>
  );
}

/** Diagnostics: what this build is and which settings it was made with. */
export default function InfosScreen() {
  return (
    <ScrollView
      testID="InfosScreen"
      style={styles.container}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={local.content}
      >
        <AppText style={local.label}>Versions :</AppText>
        <JsonBlock testID="InfosVersions" value={versionRecord()} />
        <AppText style={local.label}>Config :</AppText>
        <JsonBlock testID="InfosConfig" value={shownSettings(BuildSettings)} />
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

const SIDE = 16;

const local = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 24 },
  // Long lines run to the screen's edge, which shows that they go on sideways.
  bleed: { marginHorizontal: -SIDE },
  bleedContent: { paddingHorizontal: SIDE },
  label: { fontWeight: 'bold', fontSize: 16, color: Colors.coal, marginTop: 12, marginBottom: 4 },
  json: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 13,
    color: Colors.coal,
  },
});
