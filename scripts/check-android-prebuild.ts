// Generates the Android project into a temporary folder (`expo prebuild`, offline) and checks what
// can be checked without an Android SDK: the manifest the app will ship (permissions, intent
// filters, services of the merged libraries, icons) and that no autolinked library's Gradle file
// calls an API the generated project's Gradle has removed.
// Run from the repository root: npx tsx scripts/check-android-prebuild.ts
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import {
  appWishes,
  checkManifests,
  findRemovedGradleApis,
  gradleNamespace,
  type LibraryManifest,
  type Manifest,
} from './androidBuildRules';

/**
 * The check works on a throwaway copy of the project, so the repository's own folders are not
 * written to. Prebuild and the listing of autolinked libraries run side by side as child
 * processes, and the files they lead to are then read and compared with the rules. Findings are
 * collected in one list instead of stopping at the first, so a single run reports them together. A
 * step that throws skips the remaining checks and ends in the handler at the bottom; both ways set
 * exit code 1.
 */
const root = path.resolve(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Starts the same Node binary that runs this script, without a shell, so arguments need no
 * quoting. The first argument is the script's path and is left out of the error, which reads like
 * "prebuild --platform android --no-install failed:" followed by whatever the child printed. A
 * child ended by a signal has a null code and is rejected too.
 */
function run(args: string[], cwd: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    // Covers a process that could not be started at all; a later close event cannot change the
    // settled promise.
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${args.slice(1).join(' ')} failed:\n${out}`)),
    );
  });
}

interface AutolinkedLibrary {
  name: string;
  androidDir: string;
}

/**
 * Merges two listings with different shapes, React Native libraries and Expo modules, into one. A
 * package with several Android projects gives several entries under the same name.
 */
async function autolinkedLibraries(cwd: string): Promise<AutolinkedLibrary[]> {
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const [community, expo] = await Promise.all([
    run([bin, 'react-native-config', '--platform', 'android', '--json'], cwd),
    run([bin, 'resolve', '--platform', 'android', '--json'], cwd),
  ]);
  const libraries: AutolinkedLibrary[] = [];
  const deps = JSON.parse(community).dependencies as Record<
    string,
    { platforms?: { android?: { sourceDir?: string } | null } }
  >;
  for (const [name, dep] of Object.entries(deps)) {
    // The platform entry may be null or absent; such a dependency has no Android folder to check
    // and is skipped.
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) libraries.push({ name, androidDir: dir });
  }
  const modules = JSON.parse(expo).modules as {
    packageName: string;
    projects: { sourceDir: string }[];
  }[];
  for (const mod of modules) {
    for (const project of mod.projects) {
      libraries.push({ name: mod.packageName, androidDir: project.sourceDir });
    }
  }
  return libraries;
}

/**
 * Returns only files that exist, the Groovy one first, so a caller taking the first element
 * prefers it over the Kotlin one. A folder with neither gives an empty array.
 */
const gradleFiles = (dir: string) =>
  ['build.gradle', 'build.gradle.kts'].map((f) => path.join(dir, f)).filter((f) => existsSync(f));

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
  const problems: string[] = [];
  try {
    // Only these entries reach the copy, so anything else the config comes to read must be added
    // here. An android folder in the repository is not among them, so the one checked below is
    // freshly generated.
    for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'modules']) {
      await cp(path.join(root, entry), path.join(work, entry), { recursive: true });
    }
    // Linked instead of copied, and needed before the child processes start, since packages are
    // resolved from the working folder.
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

    const cli = require.resolve('expo/bin/cli');
    const [, libraries] = await Promise.all([
      run([cli, 'prebuild', '--platform', 'android', '--no-install'], work),
      autolinkedLibraries(work),
    ]);
    const android = path.join(work, 'android');
    const mainDir = path.join(android, 'app/src/main');

    const appManifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(mainDir, 'AndroidManifest.xml'),
    )) as unknown as Manifest;
    const libraryManifests: LibraryManifest[] = [];
    for (const lib of libraries) {
      const file = path.join(lib.androidDir, 'src/main/AndroidManifest.xml');
      // A library without a manifest at this path is left out of the manifest rules, but its
      // Gradle files are still checked further down.
      if (!existsSync(file)) continue;
      const build = gradleFiles(lib.androidDir)[0];
      libraryManifests.push({
        name: lib.name,
        manifest: (await AndroidConfig.Manifest.readAndroidManifestAsync(
          file,
        )) as unknown as Manifest,
        namespace: build ? gradleNamespace(readFileSync(build, 'utf8')) : undefined,
      });
    }
    problems.push(...checkManifests(appManifest, libraryManifests, appWishes));

    // Resources the config asks for.
    const metaData = AndroidConfig.Manifest.getMainApplicationOrThrow(appManifest as never)[
      'meta-data'
    ];
    // Maps each meta-data name to its resource reference, or to its plain value when it has none.
    // With no meta-data at all the map is empty, and the icon check below reports a problem.
    const meta = new Map(
      (metaData ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:resource'] ?? m.$['android:value'],
      ]),
    );
    if (
      meta.get('expo.modules.notifications.default_notification_icon') !==
      '@drawable/notification_icon'
    ) {
      problems.push('push notifications have no icon of their own');
    }
    const res = path.join(mainDir, 'res');
    // Includes density folders such as drawable-hdpi; the icon in any one of them is enough.
    const drawables = readdirSync(res).filter((d) => d.startsWith('drawable'));
    if (!drawables.some((d) => existsSync(path.join(res, d, 'notification_icon.png')))) {
      problems.push('the notification icon was not copied into the drawables');
    }
    const strings = readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
    // Further attributes may follow the name, but the text must be exactly "automatic".
    if (!/name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(strings)) {
      problems.push('userInterfaceStyle does not reach the build (is expo-system-ui installed?)');
    }
    if (!readFileSync(path.join(android, 'app/build.gradle'), 'utf8').includes('sentry.gradle')) {
      problems.push('the error-reporting Gradle step is not applied');
    }

    // Gradle files: the generated project's own and every autolinked library's.
    const checked = [
      ...gradleFiles(android).map((file) => ({ name: 'the app', file })),
      ...gradleFiles(path.join(android, 'app')).map((file) => ({ name: 'the app', file })),
      ...libraries.flatMap((lib) =>
        gradleFiles(lib.androidDir).map((file) => ({ name: lib.name, file })),
      ),
    ];
    for (const { name, file } of checked) {
      for (const what of findRemovedGradleApis(readFileSync(file, 'utf8'))) {
        // Generated files are shown relative to the temporary folder, such as
        // android/app/build.gradle, and others relative to the repository root.
        const shown = path.relative(file.startsWith(work) ? work : root, file);
        problems.push(`${name} (${shown}) uses ${what}`);
      }
    }

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length) {
      console.error(`Android prebuild check: ${problems.length} problem(s)`);
      for (const p of problems) console.error(`  - ${p}`);
      // Sets the exit code instead of exiting at once, so the cleanup below still runs.
      process.exitCode = 1;
    } else {
      console.log(
        `Android prebuild check passed in ${seconds}s: ${libraryManifests.length} library manifests, ${checked.length} Gradle files`,
      );
    }
  } finally {
    // Runs after failures as well. The node_modules link is removed as a link, so the real folder
    // behind it stays intact.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
