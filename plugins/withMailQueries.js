// Android 11+ answers canOpenURL("mailto:") and lists mail apps only for intents the
// manifest declares under <queries>.
const { withAndroidManifest } = require('expo/config-plugins');

const MAIL_INTENTS = [
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
];

function addMailQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const { action, scheme } of MAIL_INTENTS) {
    const present = queries.intent.some(
      (intent) =>
        intent.action?.[0]?.$?.['android:name'] === action &&
        intent.data?.[0]?.$?.['android:scheme'] === scheme,
    );
    if (!present) {
      queries.intent.push({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
  }
  // The mail apps themselves, for the chooser of inboxes.
  const category = 'android.intent.category.APP_EMAIL';
  const hasCategory = queries.intent.some(
    (intent) => intent.category?.[0]?.$?.['android:name'] === category,
  );
  if (!hasCategory) {
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': category } }],
    });
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addMailQueries(mod.modResults);
    return mod;
  });
module.exports.addMailQueries = addMailQueries;
