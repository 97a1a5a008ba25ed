// Keeps the committed Android and iOS projects in step with package.json and the production
// build, without an SDK: runs `cap sync` and reads what it wrote.
//
//   node scripts/check-phone-projects.ts      (after `npm run build`)
//
// Fails when the CLI warns or errs (a version mismatch is a warning), when the Capacitor packages
// are not all on one version, when a plugin of package.json is missing from the synced projects,
// when the sync had to change a committed file (commit the projects after adding a plugin), or when
// a permission, usage description, file provider, the app's id, name or version is missing or off.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

import config from '../capacitor.config.ts';

const problems: string[] = [];
const fail = (problem: string) => problems.push(problem);

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;
const withoutXmlComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: unknown;
}

const pkg = readJson<PackageJson>('package.json');
const declared = { ...pkg.dependencies, ...pkg.devDependencies };
const webDir = config.webDir ?? 'www';
const appId = config.appId ?? '';
const appName = config.appName ?? '';

if (!existsSync(`${webDir}/index.html`)) {
  console.error(`[phone] ${webDir}/index.html is missing: run the production build (npm run build) first.`);
  process.exit(1);
}

// --- one version line for Capacitor itself --------------------------------------------------
const capacitorPackages = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
const installed = new Map(
  capacitorPackages.map((name) => [name, readJson<PackageJson>(`node_modules/${name}/package.json`).version]),
);
const versions = new Set([...installed.values(), ...capacitorPackages.map((name) => declared[name])]);
if (versions.size !== 1) {
  const list = capacitorPackages.map(
    (name) => `${name} ${declared[name]} (installed ${installed.get(name)})`,
  );
  fail(`the Capacitor packages must share one exact version: ${list.join(', ')}`);
}

// --- the sync itself --------------------------------------------------------------------------
// Files the CLI rewrites from package.json; committed, so a sync that changes them means the
// repository's projects were behind.
const generatedFiles = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
];
const before = new Map(generatedFiles.map((file) => [file, read(file)]));

const sync = spawnSync('cap', ['sync'], {
  encoding: 'utf8',
  env: { ...process.env, NO_COLOR: '1', CI: 'true' },
});
const output = stripVTControlCharacters(`${sync.stdout ?? ''}${sync.stderr ?? ''}`);
process.stdout.write(output);
if (sync.error) fail(`cap sync could not run: ${sync.error.message}`);
else if (sync.status !== 0) fail(`cap sync exited with ${sync.status}`);
for (const line of output.split('\n').filter((line) => /^\s*\[(warn|error|fatal)\]/.test(line))) {
  fail(`cap sync reported: ${line.trim()}`);
}
for (const [file, content] of before) {
  if (read(file) !== content) fail(`cap sync changed ${file}: commit the synced projects`);
}

// --- every plugin of package.json is in both projects ---------------------------------------
const plugins = Object.keys(declared).filter((name) => {
  const manifest = `node_modules/${name}/package.json`;
  return existsSync(manifest) && readJson<PackageJson>(manifest).capacitor !== undefined;
});
const androidPlugins = new Set(
  readJson<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json').map(
    (plugin) => plugin.pkg,
  ),
);
const androidSettings = read('android/capacitor.settings.gradle');
const iosPackage = read('ios/App/CapApp-SPM/Package.swift');
for (const plugin of plugins) {
  if (!androidPlugins.has(plugin) || !androidSettings.includes(`node_modules/${plugin}/android'`)) {
    fail(`the plugin ${plugin} is missing from the synced Android project`);
  }
  if (!iosPackage.includes(`path: "../../../node_modules/${plugin}"`)) {
    fail(`the plugin ${plugin} is missing from the iOS package (ios/App/CapApp-SPM/Package.swift)`);
  }
}
if (plugins.length === 0) fail('no Capacitor plugin found in package.json');

// --- the synced app is the production build ----------------------------------------------------
const builtIndex = read(`${webDir}/index.html`);
for (const copy of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
  if (read(copy) !== builtIndex) fail(`${copy} is not the production build of ${webDir}`);
}

// --- Android ---------------------------------------------------------------------------------
const manifest = withoutXmlComments(read('android/app/src/main/AndroidManifest.xml'));
const permissions = new Set(
  [...manifest.matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g)].map((match) => match[1]),
);
const requiredPermissions: [permission: string, why: string][] = [
  ['android.permission.INTERNET', 'the payroll server'],
  ['android.permission.CAMERA', 'photos for the profile and the documents'],
  ['android.permission.USE_BIOMETRIC', 'biometric sign-in'],
];
for (const [permission, why] of requiredPermissions) {
  if (!permissions.has(permission)) fail(`AndroidManifest.xml lacks ${permission} (${why})`);
}
// The camera hands the photo over through the app's own provider...
if (
  !/<provider\b[^>]*android:authorities="\$\{applicationId\}\.fileprovider"/.test(manifest) ||
  !/<cache-path\b/.test(read('android/app/src/main/res/xml/file_paths.xml'))
) {
  fail(
    'AndroidManifest.xml lacks the ${applicationId}.fileprovider provider with the cache directory (camera)',
  );
}
// ...and the file viewer through the file opener's, which its own manifest registers and the build merges.
const openerManifest = withoutXmlComments(
  read('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml'),
);
if (
  !/<provider\b[^>]*android:authorities="\$\{applicationId\}\.file\.opener\.provider"/.test(openerManifest)
) {
  fail(
    'the file opener no longer registers its file provider: register ${applicationId}.file.opener.provider',
  );
}

const appGradle = read('android/app/build.gradle');
if (!appGradle.includes(`applicationId "${appId}"`))
  fail(`android/app/build.gradle: applicationId is not ${appId}`);
if (!appGradle.includes(`versionName "${pkg.version}"`)) {
  fail(`android/app/build.gradle: versionName is not the app's version ${pkg.version}`);
}
if (
  !read('android/app/src/main/res/values/strings.xml').includes(`<string name="app_name">${appName}</string>`)
) {
  fail(`android strings.xml: app_name is not ${appName}`);
}

// --- iOS -------------------------------------------------------------------------------------
const infoPlist = withoutXmlComments(read('ios/App/App/Info.plist'));
const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1]?.trim() ?? '';
const usageDescriptions: [key: string, why: string][] = [
  ['NSFaceIDUsageDescription', 'Face ID sign-in'],
  ['NSCameraUsageDescription', 'the camera'],
  ['NSPhotoLibraryUsageDescription', 'the photo library'],
  ['NSPhotoLibraryAddUsageDescription', 'the camera plugin'],
];
for (const [key, why] of usageDescriptions) {
  if (!plistString(key)) fail(`Info.plist lacks ${key} (${why}); iOS ends an app that asks without one`);
}
if (!/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/.test(infoPlist)) {
  fail('Info.plist: UIViewControllerBasedStatusBarAppearance must be true (status bar)');
}
if (plistString('CFBundleDisplayName') !== appName) fail(`Info.plist: CFBundleDisplayName is not ${appName}`);

const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');
const settingValues = (name: string) =>
  [...xcodeProject.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((match) => match[1]);
const bundleIds = settingValues('PRODUCT_BUNDLE_IDENTIFIER');
if (bundleIds.length === 0 || bundleIds.some((id) => id !== appId)) {
  fail(`project.pbxproj: PRODUCT_BUNDLE_IDENTIFIER is not ${appId}`);
}
const marketingVersions = settingValues('MARKETING_VERSION');
if (marketingVersions.length === 0 || marketingVersions.some((version) => version !== pkg.version)) {
  fail(`project.pbxproj: MARKETING_VERSION is not the app's version ${pkg.version}`);
}

// --- verdict ---------------------------------------------------------------------------------
if (problems.length > 0) {
  console.error(`[phone] the phone projects are out of step:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  `[phone] android and ios in step: Capacitor ${installed.get('@capacitor/core')}, ${plugins.length} plugins, ` +
    `${requiredPermissions.length} Android permissions, ${usageDescriptions.length} iOS usage descriptions`,
);
