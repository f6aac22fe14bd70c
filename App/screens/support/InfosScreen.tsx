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
        <AppText style={local.json} testID="InfosVersions" selectable>
          {JSON.stringify(versionRecord(), null, 2)}
        </AppText>
        <AppText style={local.label}>Config :</AppText>
        <AppText style={local.json} testID="InfosConfig" selectable>
          {JSON.stringify(shownSettings(BuildSettings), null, 2)}
        </AppText>
      </KeyboardAvoidingView>
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  label: { fontWeight: 'bold', fontSize: 16, color: Colors.coal, marginTop: 12, marginBottom: 4 },
  json: {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    fontSize: 13,
    color: Colors.coal,
  },
});
