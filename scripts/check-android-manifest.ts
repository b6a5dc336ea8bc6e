// Checks the Android project that `expo prebuild` generated: the permissions the native libraries
// need, the https link query of the link opener, the payment return link, the maps key, the
// analytics app id and the Firebase set-up.
//   npx tsx scripts/check-android-manifest.ts <android dir> [--maps-key <key>]
//     [--analytics-app-id <id>] [--firebase]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANALYTICS_APP_ID_META_DATA, paymentReturnParts } from '../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
/**
 * An XML element as parsed: `$` holds its attributes, and child elements sit under their tag name
 * as arrays, which is the shape `nodes` and `attr` read.
 */
type Node = { $?: Attributes } & Record<string, unknown>;

const REQUIRED_PERMISSIONS: readonly [string, string][] = [
  ['android.permission.INTERNET', 'services'],
  ['android.permission.CAMERA', 'photos of reports and meter readings (expo-camera)'],
  ['android.permission.ACCESS_FINE_LOCATION', 'maps and reports (expo-location)'],
  ['android.permission.ACCESS_COARSE_LOCATION', 'maps and reports (expo-location)'],
  ['android.permission.USE_BIOMETRIC', 'biometric sign-in (expo-local-authentication)'],
  ['android.permission.USE_FINGERPRINT', 'biometric sign-in on older Android'],
  // Android 13+ picks photos through the system picker, which needs no permission.
  ['android.permission.READ_EXTERNAL_STORAGE', 'gallery photos on Android 12 and older'],
];
// Photos only, never videos: the microphone stays out even when a library asks for it.
const REMOVED_PERMISSIONS = ['android.permission.RECORD_AUDIO'];
const MAPS_KEY = 'com.google.android.geo.API_KEY';

/**
 * Returns an empty list when the parent or the child element is absent, so the nested `some` and
 * `find` searches end in "not found" instead of throwing on a sparse manifest.
 */
function nodes(parent: unknown, key: string): Node[] {
  const value = (parent as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(value) ? (value as Node[]) : [];
}

function attr(node: Node, name: string): string | undefined {
  return node.$?.[name];
}

/**
 * The VIEW action and the https scheme must sit in the same intent element. One intent with VIEW
 * and scheme geo plus another with https but no VIEW does not pass.
 */
function hasHttpsViewQuery(manifest: Manifest): boolean {
  return nodes(manifest.manifest, 'queries').some((queries) =>
    nodes(queries, 'intent').some(
      (intent) =>
        nodes(intent, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
        ) && nodes(intent, 'data').some((d) => attr(d, 'android:scheme') === 'https'),
    ),
  );
}

/**
 * Action, category and data must be found in one intent filter, and scheme, host and path on one
 * data element of it. The path is compared exactly, so a filter that uses android:pathPrefix
 * instead does not count.
 */
function opensReturnLink(
  application: unknown,
  link: { scheme: string; host: string; path: string },
): boolean {
  return nodes(application, 'activity').some((activity) =>
    nodes(activity, 'intent-filter').some(
      (filter) =>
        nodes(filter, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
        ) &&
        nodes(filter, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
        ) &&
        nodes(filter, 'data').some(
          (d) =>
            attr(d, 'android:scheme') === link.scheme &&
            attr(d, 'android:host') === link.host &&
            attr(d, 'android:path') === link.path,
        ),
    ),
  );
}

/**
 * Collects problems instead of stopping at the first, so one run reports them together; an empty
 * list means the project passed. A missing manifest returns early, since the later checks read
 * from it.
 */
async function checkAndroidProject(
  androidDir: string,
  expect: { mapsKey?: string; analyticsAppId?: string; firebase: boolean },
): Promise<string[]> {
  const problems: string[] = [];
  const manifestPath = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [`no manifest at ${manifestPath}: did the prebuild run?`];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);

  const permissions = nodes(manifest.manifest, 'uses-permission');
  // An entry with tools:node="remove" tells the manifest merger to drop the permission, so it does
  // not count as declared.
  const declared = (name: string) =>
    permissions.some((p) => attr(p, 'android:name') === name && attr(p, 'tools:node') !== 'remove');
  for (const [name, why] of REQUIRED_PERMISSIONS) {
    if (!declared(name)) problems.push(`permission ${name} is missing (needed for ${why})`);
  }
  for (const name of REMOVED_PERMISSIONS) {
    if (declared(name))
      problems.push(`permission ${name} is declared; the app never records audio`);
    // Absence from this manifest is not enough, because a library's own manifest can add the
    // permission when the manifests are merged; the removal entry prevents that. A plain
    // declaration without one yields two problems, no entry at all yields one.
    const removal = permissions.some(
      (p) => attr(p, 'android:name') === name && attr(p, 'tools:node') === 'remove',
    );
    if (!removal) problems.push(`permission ${name} is not marked for removal from the libraries`);
  }

  if (!hasHttpsViewQuery(manifest)) {
    problems.push(
      '<queries> has no VIEW intent for https links: the link opener could not tell that a browser exists',
    );
  }

  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  // The link is derived from the environment, so this script needs the same
  // EXPO_PUBLIC_PAYMENT_RETURN_HOST that the prebuild had; another host would be reported as a
  // missing filter.
  const payment = paymentReturnParts(process.env.EXPO_PUBLIC_PAYMENT_RETURN_HOST);
  if (!opensReturnLink(application, payment)) {
    problems.push(
      `no activity opens ${payment.uri} (a VIEW intent filter, BROWSABLE, scheme ${payment.scheme}, ` +
        `host ${payment.host}, path ${payment.path}): the payment gateway could not bring the app back`,
    );
  }
  const mapsKey = nodes(application, 'meta-data').find((m) => attr(m, 'android:name') === MAPS_KEY);
  const mapsValue = mapsKey ? attr(mapsKey, 'android:value') : undefined;
  if (expect.mapsKey !== undefined && mapsValue !== expect.mapsKey) {
    problems.push(`meta-data ${MAPS_KEY} is ${mapsValue ?? 'absent'}, expected the configured key`);
  }
  if (expect.mapsKey === undefined && mapsKey) {
    problems.push(`meta-data ${MAPS_KEY} is present although no maps key was configured`);
  }
  const appId = nodes(application, 'meta-data').find(
    (m) => attr(m, 'android:name') === ANALYTICS_APP_ID_META_DATA,
  );
  const appIdValue = appId ? attr(appId, 'android:value') : undefined;
  // One comparison covers both cases: with no id expected, it passes if the entry is absent or has
  // no value; with an id expected, both a missing and a different value fail.
  if (appIdValue !== expect.analyticsAppId) {
    problems.push(
      `meta-data ${ANALYTICS_APP_ID_META_DATA} is ${appIdValue ?? 'absent'}, expected ` +
        (expect.analyticsAppId ? 'the configured analytics app id' : 'none (no AEP_APP_ID)'),
    );
  }

  const servicesFile = path.join(androidDir, 'app', 'google-services.json');
  // Throws if build.gradle is missing; the handler at the end of the script prints that and exits
  // with 1.
  const appGradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  const firebaseParts: [string, boolean][] = [
    ['android/app/google-services.json', existsSync(servicesFile)],
    ['the google-services Gradle plugin', appGradle.includes('com.google.gms.google-services')],
    ['the Crashlytics Gradle plugin', appGradle.includes('com.google.firebase.crashlytics')],
  ];
  // The parts must agree with the flag: with --firebase each has to be present, without it each
  // has to be absent, so a half-configured project fails either way.
  for (const [part, present] of firebaseParts) {
    if (expect.firebase && !present) problems.push(`${part} is missing (GOOGLE_SERVICES_JSON set)`);
    if (!expect.firebase && present)
      problems.push(`${part} is present without GOOGLE_SERVICES_JSON`);
  }
  return problems;
}

async function main(): Promise<void> {
  const [androidDir, ...flags] = process.argv.slice(2);
  if (!androidDir) {
    console.error(
      'Usage: check-android-manifest <android dir> [--maps-key <key>] [--analytics-app-id <id>] [--firebase]',
    );
    // Exit code 2 marks wrong usage, 1 a failed check.
    process.exit(2);
  }
  // The value is the argument after the flag. For `android --maps-key abc --firebase`,
  // `--maps-key` is at index 0 of the flags and the result is `abc`; an absent flag gives
  // undefined, which the checks read as "expect none".
  const valueOf = (flag: string) => {
    const at = flags.indexOf(flag);
    return at >= 0 ? flags[at + 1] : undefined;
  };
  const expect = {
    mapsKey: valueOf('--maps-key'),
    analyticsAppId: valueOf('--analytics-app-id'),
    firebase: flags.includes('--firebase'),
  };
  const problems = await checkAndroidProject(path.resolve(androidDir), expect);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    process.exit(1);
  }
  console.log(
    `✓ Android manifest: permissions, https link query, payment return link, maps key ${expect.mapsKey ? 'set' : 'absent'}, ` +
      `analytics app id ${expect.analyticsAppId ? 'set' : 'absent'}, ` +
      `Firebase ${expect.firebase ? 'set up' : 'left out'}`,
  );
}

main().catch((error: unknown) => {
  console.error(`✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
