/**
 * Declares the links the app opens, so that the system lets it ask whether something can open them
 * (Android 11 and later show an app only the links it declares in its manifest's queries). iOS
 * gets the same schemes through `ios.infoPlist.LSApplicationQueriesSchemes` in app.json.
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes the app opens: calls, WhatsApp chats, web pages, mail and the store's market links. */
const LINK_SCHEMES = ['tel', 'whatsapp', 'https', 'mailto', 'market'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      for (const data of intent.data ?? []) schemes.add(data.$?.['android:scheme']);
    }
  }
  return schemes;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    const declared = declaredSchemes(manifest.queries);
    const missing = LINK_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) manifest.queries.push({ intent: missing.map(viewIntent) });
    return config;
  });

module.exports = withLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
