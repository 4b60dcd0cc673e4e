/*
 * Holds the Android build checks to exact answers, in three groups. The manifest group builds
 * small XML texts for the app and three libraries, parses them with Expo's XML reader and compares
 * the whole list of problems that checkManifests returns for appWishes. The Gradle group does the
 * same for findRemovedGradleApis with short build-file texts, then with an installed file. The
 * last group matches library sources under node_modules against patterns, so it and the Gradle
 * group's last test need the packages installed with their patches applied.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

import {
  appWishes,
  checkManifests,
  findRemovedGradleApis,
  gradleNamespace,
  type Manifest,
} from './androidBuildRules';

/**
 * The cast checks nothing at run time. It holds because each text here has a manifest element as
 * its root, which becomes the one key that Manifest names.
 */
const parse = (xml: string) => XML.parseXMLAsync(xml) as unknown as Promise<Manifest>;
const tools =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

// The app's manifest as `expo prebuild` writes it from app.config.ts, trimmed to what is checked.
const appXml = (permissions: string) => `<manifest ${tools}>
  ${permissions}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="kvr"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="kestrova.org"/>
        <data android:scheme="https" android:host="www.kestrova.org"/>
        <data android:scheme="https" android:host="kvr.li"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const use = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Same element as a wanted permission, but the tools:node mark makes checkManifests count it as
 * removed, which also takes away a grant coming from a library.
 */
const block = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
/**
 * Only half of the eight permissions in appWishes. The other four (network state, wake lock, the
 * foreground service and its media playback type) come from the media control manifest below, so
 * the passing case also proves that library grants are merged in.
 */
const wanted = [
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_PHONE_STATE',
  'FOREGROUND_SERVICE_DATA_SYNC',
];
/**
 * Leaving one of these out is not enough to pass: the app's own manifest must carry the remove
 * mark for each, whether or not a library asks for it.
 */
const blocked = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

// The libraries' own manifests, as shipped in node_modules (media control, downloader, push).
const libraryXml = {
  mediaControl: `<manifest ${tools}>
    <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
    <uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"/>
    <uses-permission android:name="android.permission.WAKE_LOCK"/>
    <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
    <application><service android:name="expo.modules.mediacontrol.MediaPlaybackService"
      android:exported="true" android:foregroundServiceType="mediaPlayback"/></application>
  </manifest>`,
  downloader: `<manifest ${tools} package="com.eko">
    <application>
      <service android:name=".ResumableDownloadService" android:foregroundServiceType="dataSync"/>
      <service android:name=".UIDTDownloadJobService"/>
    </application>
  </manifest>`,
  notifications: `<manifest ${tools}><application>
    <service android:name=".service.ExpoFirebaseMessagingService" android:exported="false"/>
  </application></manifest>`,
};

/**
 * Parses afresh on each call, with any overridden text replacing the default under the same key.
 * The three libraries show the three ways a service gets its full name: written out in full,
 * relative to the package attribute (".UIDTDownloadJobService" becomes
 * "com.eko.UIDTDownloadJobService"), and relative to the namespace passed beside a manifest that
 * has no package.
 */
async function libraries(overrides: Partial<typeof libraryXml> = {}) {
  const xml = { ...libraryXml, ...overrides };
  return [
    { name: 'expo-media-control', manifest: await parse(xml.mediaControl) },
    { name: 'background-downloader', manifest: await parse(xml.downloader) },
    {
      name: 'expo-notifications',
      manifest: await parse(xml.notifications),
      namespace: 'expo.modules.notifications',
    },
  ];
}

describe('the Android manifest check', () => {
  it('passes the manifest the app config produces', async () => {
    const app = await parse(appXml([...wanted.map(use), ...blocked.map(block)].join('\n')));
    expect(checkManifests(app, await libraries(), appWishes)).toEqual([]);
  });

  // Each row is a label, the app's permission lines and the expected problems. The order of the
  // problems counts, since toEqual compares arrays by position: wanted permissions come first,
  // then blocked ones, then service types. Dropping FOREGROUND_SERVICE_DATA_SYNC gives two
  // problems, because the permission is itself wanted and the downloader's dataSync service relies
  // on it. Blocking READ_PHONE_STATE gives one, because "blocked" is tested before "missing".
  it.each([
    [
      'the template asks for drawing over other apps',
      [
        ...wanted.map(use),
        ...blocked.filter((b) => b !== 'SYSTEM_ALERT_WINDOW').map(block),
        use('SYSTEM_ALERT_WINDOW'),
      ],
      [
        'android.permission.SYSTEM_ALERT_WINDOW must be blocked (tools:node="remove" in the app\'s manifest)',
      ],
    ],
    [
      'external storage is not blocked',
      [...wanted.map(use), block('RECORD_AUDIO'), block('SYSTEM_ALERT_WINDOW')],
      [
        'android.permission.READ_EXTERNAL_STORAGE must be blocked (tools:node="remove" in the app\'s manifest)',
        'android.permission.WRITE_EXTERNAL_STORAGE must be blocked (tools:node="remove" in the app\'s manifest)',
      ],
    ],
    [
      'a wanted permission is blocked',
      [
        ...wanted.filter((w) => w !== 'READ_PHONE_STATE').map(use),
        ...blocked.map(block),
        block('READ_PHONE_STATE'),
      ],
      ['android.permission.READ_PHONE_STATE is wanted but blocked'],
    ],
    [
      'the downloads lose their foreground type permission',
      [
        ...wanted.filter((w) => w !== 'FOREGROUND_SERVICE_DATA_SYNC').map(use),
        ...blocked.map(block),
      ],
      [
        'android.permission.FOREGROUND_SERVICE_DATA_SYNC is wanted but missing',
        'service com.eko.ResumableDownloadService (background-downloader) runs as dataSync but android.permission.FOREGROUND_SERVICE_DATA_SYNC is not granted',
      ],
    ],
  ])('reports it when %s', async (_label, permissions, problems) => {
    const app = await parse(appXml(permissions.join('\n')));
    expect(checkManifests(app, await libraries(), appWishes)).toEqual(problems);
  });

  it('reports missing intent filters and services', async () => {
    // Without autoVerify the https filter still has the right action, categories and hosts, so it
    // fails on the last condition alone. The launcher and kvr: filters stay intact and add no
    // problem.
    const app = await parse(
      appXml([...wanted.map(use), ...blocked.map(block)].join('\n')).replace(
        'android:autoVerify="true"',
        '',
      ),
    );
    // The replacement is case-sensitive and takes the first match, so it changes the service type
    // and not the class name MediaPlaybackService. Without its package the downloader's services
    // are recorded as ".ResumableDownloadService" and ".UIDTDownloadJobService", which match no
    // wished name.
    const libs = await libraries({
      mediaControl: libraryXml.mediaControl.replace('mediaPlayback', 'dataSync'),
      downloader: libraryXml.downloader.replace('package="com.eko"', ''),
    });
    // Filters are reported before services, and services in the order of appWishes. The changed
    // type brings no permission problem, as the app does hold the dataSync permission.
    expect(checkManifests(app, libs, appWishes)).toEqual([
      'no intent filter for the verified web links',
      'service expo.modules.mediacontrol.MediaPlaybackService has foregroundServiceType "dataSync", wanted "mediaPlayback"',
      'service com.eko.ResumableDownloadService is not declared',
      'service com.eko.UIDTDownloadJobService is not declared',
    ]);
  });
});

describe('the Gradle check', () => {
  // apptentive-react-native 5.8.3 as published: its buildscript asks for jcenter().
  const publishedApptentive = `buildscript {
    repositories {
        jcenter()
        google()
    }
    dependencies { classpath 'com.android.tools.build:gradle:3.3.0' }
}
apply plugin: 'com.android.library'`;

  // Rows with an empty list guard against false alarms. compileSdkVersion passes because the
  // pattern wants a quote or bracket right after the word compile, and abc.convention(true)
  // because it wants getPlugin, findPlugin or plugins after "convention.".
  it.each([
    [
      'the published apptentive file',
      publishedApptentive,
      ['jcenter() (the JCenter repository, removed in Gradle 9)'],
    ],
    [
      'a commented-out jcenter',
      '// jcenter()\n/* jcenter() */\nrepositories { mavenCentral() }',
      [],
    ],
    [
      'an old compile line',
      "dependencies {\n  compile 'com.facebook.react:react-native:+'\n}",
      ['the compile/provided configurations (removed in Gradle 7; use implementation)'],
    ],
    [
      'compileSdkVersion and compileOptions',
      'android {\n  compileSdkVersion 36\n  compileOptions { }\n}',
      [],
    ],
    [
      'the maven plugin',
      "apply plugin: 'maven'",
      ["the 'maven' plugin (removed in Gradle 7; use maven-publish)"],
    ],
    [
      'the Convention API',
      'def java = project.convention.getPlugin(JavaPluginConvention)',
      ['the Convention API (removed in Gradle 9)'],
    ],
    ['a Property convention value', 'abc.convention(true)', []],
  ])('%s', (_label, source, found) => {
    // The expected texts are the "what" sentences of removedGradleApis, so rewording one there
    // means changing it here too.
    expect(findRemovedGradleApis(source)).toEqual(found);
  });

  it('finds nothing removed in the installed (patched) apptentive build file', () => {
    const file = path.join(
      __dirname,
      '../node_modules/apptentive-react-native/android/build.gradle',
    );
    const source = readFileSync(file, 'utf8');
    expect(findRemovedGradleApis(source)).toEqual([]);
    // The namespace is asserted as well, so a build file that merely dropped the old calls would
    // not pass.
    expect(gradleNamespace(source)).toBe('com.apptentive.android.sdk.reactlibrary');
  });
});

describe('the library patches are applied', () => {
  // patch-package runs after every install; without it the Android build would not have these.
  const service = readFileSync(
    path.join(
      __dirname,
      '../node_modules/expo-media-control/android/src/main/java/expo/modules/mediacontrol/MediaPlaybackService.kt',
    ),
    'utf8',
  );

  // These match source text, not behaviour, so a reworded patch needs its pattern changed too.
  // [\s\S]* also crosses line breaks, which a plain dot would not: it asks for the pieces in this
  // order, not side by side.
  it.each([
    [
      'clears its notification when the app is swiped away',
      /override fun onTaskRemoved[\s\S]*notificationManager\.cancel\(NOTIFICATION_ID\)/,
    ],
    [
      'sends "stop" when its notification is swiped away',
      /\.setDeleteIntent\(createPendingIntent\(ACTION_STOP\)\)/,
    ],
    [
      'goes to the foreground when playback begins in the background',
      /STATE_PLAYING && !isForegroundService\) \{\s*try \{\s*startForeground/,
    ],
  ])('the media-control service %s', (_label, code) => {
    expect(service).toMatch(code);
  });

  // Reads inside each test, unlike the media service source above, which is read while the tests
  // are being collected. A missing file here fails only the cases that name it.
  const webView = (file: string) =>
    readFileSync(
      path.join(
        __dirname,
        '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
        file,
      ),
      'utf8',
    );

  // The order within a pattern carries the rule. In the last row the early return for a refused or
  // absent late load must stand before loadUrl, so only an allowed address that was kept gets
  // loaded.
  it.each([
    [
      'refuses a page whose answer came after its 250 ms wait, keeping it for that answer',
      'RNCWebViewClient.java',
      /> SHOULD_OVERRIDE_URL_LOADING_TIMEOUT\) \{[\s\S]*?if \(mDecidingMainFrame\) \{[\s\S]*?keepLateLoad\(lockIdentifier, view, url\);[\s\S]*?return true;/,
    ],
    [
      'tells the page from the frames in it',
      'RNCWebViewClient.java',
      /mDecidingMainFrame = request\.isForMainFrame\(\);/,
    ],
    [
      'loads a refused web address once a late answer allows it',
      'RNCWebViewModuleImpl.java',
      /takeLateLoad\(lockIdentifier\);\s*if \(!shouldStart \|\| late == null\) \{\s*return;\s*\}[\s\S]*?view\.post\(\(\) -> view\.loadUrl\(url\)\)/,
    ],
  ])('the web view %s', (_label, file, code) => {
    expect(webView(file)).toMatch(code);
  });
});
