/*
 * Expo config plugin that declares the link schemes an app wants to ask about on both phones. On
 * Android it adds a VIEW intent per scheme to the manifest's queries, on iOS it extends
 * LSApplicationQueriesSchemes. Both parts keep the entries already there.
 */
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

type Intent = {
  action?: { $: { 'android:name': string } }[];
  category?: { $: { 'android:name': string } }[];
  data?: { $: Record<string, string> }[];
};

const VIEW = 'android.intent.action.VIEW';

/**
 * Android 11 and later only answer `canOpenURL` for links some installed app has declared
 * it may open; the app asks before opening https, mailto and tel links.
 */
export const withLinkQueries: ConfigPlugin<{ schemes: string[] }> = (config, { schemes }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: Intent[] }[];
    };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    // Reads the live list, so a scheme given twice is found the second time and added once.
    const declared = (scheme: string) =>
      queries.intent?.some(
        (intent) =>
          intent.action?.some((a) => a.$['android:name'] === VIEW) &&
          intent.data?.some((d) => d.$['android:scheme'] === scheme),
      );
    for (const scheme of schemes) {
      if (declared(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = new Set((mod.modResults.LSApplicationQueriesSchemes as string[]) ?? []);
    // iOS answers for web links without a declaration, so https, mailto and tel add just mailto
    // and tel.
    for (const scheme of schemes) if (scheme !== 'https' && scheme !== 'http') listed.add(scheme);
    mod.modResults.LSApplicationQueriesSchemes = [...listed];
    return mod;
  });
};
