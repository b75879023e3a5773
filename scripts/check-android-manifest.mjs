// Builds the Android project in a temporary copy (no Gradle, offline) and compares what its release
// manifest asks for with the expected list kept in config/, so no module adds a permission unseen.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const expected = JSON.parse(readFileSync(join(repo, 'config/android-manifest.expected.json'), 'utf8'));
/**
 * Made before the try so that the finally block has a path to delete however the build ends; the
 * random suffix keeps parallel runs apart.
 */
const copy = mkdtempSync(join(tmpdir(), 'zorv-prebuild-'));

try {
  const files = [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'babel.config.js',
    'metro.config.js',
    'index.ts',
  ];
  for (const file of [...files, 'assets', 'config'])
    cpSync(join(repo, file), join(copy, file), { recursive: true });
  // Linked, not copied: the recursive delete at the end removes the link itself and leaves the
  // repository's modules in place.
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // A non-zero exit throws here, which skips the comparison but still reaches the cleanup.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Turns one tag into an object, so android:name="X" becomes { 'android:name': 'X' }; only
  // double-quoted values match.
  const attributes = (tag) =>
    Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));
  // A limited permission reads like "X (up to SDK 32)". Entries marked tools:node="remove" strip a
  // permission, so they are not counted as requests. Sorting makes manifest order irrelevant.
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*\/>/g)]
    .map(([tag]) => attributes(tag))
    .filter((a) => a['tools:node'] !== 'remove')
    .map(
      (a) =>
        a['android:name'] + (a['android:maxSdkVersion'] ? ` (up to SDK ${a['android:maxSdkVersion']})` : ''),
    )
    .sort();
  const metaData = Object.fromEntries(
    [...manifest.matchAll(/<meta-data [^>]*\/>/g)]
      .map(([tag]) => attributes(tag))
      .filter((a) => /notification/.test(a['android:name']))
      .map((a) => [a['android:name'], a['android:value'] ?? a['android:resource']]),
  );
  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  // Without a match this is undefined, and JSON.stringify then drops the package key, which shows
  // up as a difference.
  const packageName = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
  const found = { package: packageName, permissions, notificationMetaData: metaData };

  const text = (value) => JSON.stringify(value, null, 2);
  // Compared as text, so key order counts as well as the values.
  if (text(found) !== text(expected)) {
    console.error('The Android release manifest differs from config/android-manifest.expected.json.');
    console.error(`Expected:\n${text(expected)}\nFound:\n${text(found)}`);
    // Setting the code, where process.exit would end at once, lets the finally block run.
    process.exitCode = 1;
  } else {
    console.log(`Android manifest as expected: ${permissions.length} permissions, package ${packageName}.`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
