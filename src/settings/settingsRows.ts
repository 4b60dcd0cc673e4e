// The rows of the settings list, by section, and the footer's release label.

export type RowAction =
  | { kind: 'navigate'; route: string }
  | { kind: 'logout' }
  | { kind: 'messageCenter' }
  | { kind: 'webPage'; path: string };

export interface SettingsRow {
  label: string;
  action: RowAction;
  testID: string;
}

export interface SettingsSection {
  title: string;
  data: SettingsRow[];
}

const go = (label: string, route: string, testID: string): SettingsRow => ({
  label,
  action: { kind: 'navigate', route },
  testID,
});

const ACCOUNT_ROWS: SettingsRow[] = [
  go('Your Profile', 'Profile', 'settings-profile'),
  go('Your Password', 'Password', 'settings-password'),
  go('Dark/Light mode', 'Theme', 'settings-theme'),
  go('Languages', 'Languages', 'settings-languages'),
  go('Media settings', 'Media', 'settings-media'),
  go('Carousel settings', 'CarouselSettings', 'settings-carousel'),
  go('Dynamic Parashah/Holidays', 'DynamicParashah', 'settings-parashah'),
  go('Following', 'FollowingSettings', 'settings-following'),
  go('Notifications', 'NotificationSettings', 'settings-notifications'),
];

const LOG_OUT: SettingsRow = {
  label: 'Log out',
  action: { kind: 'logout' },
  testID: 'settings-logout',
};

const ABOUT_ROWS: SettingsRow[] = [
  { label: 'Contact us', action: { kind: 'messageCenter' }, testID: 'settings-contact' },
  {
    label: 'About Kestrova',
    action: { kind: 'webPage', path: '/about-us' },
    testID: 'settings-about',
  },
  go('FAQ', 'FAQ', 'settings-faq'),
  {
    label: 'Privacy Policy',
    action: { kind: 'webPage', path: '/privacy-policy' },
    testID: 'settings-privacy',
  },
  {
    label: 'Terms and Conditions',
    action: { kind: 'webPage', path: '/mobile-terms-of-service' },
    testID: 'settings-terms',
  },
];

export function settingsSections(loggedIn: boolean): SettingsSection[] {
  return [
    { title: 'ACCOUNT SETTINGS', data: loggedIn ? [...ACCOUNT_ROWS, LOG_OUT] : ACCOUNT_ROWS },
    { title: 'ABOUT', data: ABOUT_ROWS },
  ];
}

/** The row's divider: none on "Log out", and on "Notifications" only when "Log out" follows. */
export function hasDivider(row: SettingsRow, loggedIn: boolean): boolean {
  if (row.action.kind === 'logout') return false;
  if (row.testID === 'settings-notifications') return loggedIn;
  return true;
}

/**
 * The release named by an update's revision identifier: what follows its first "r." up to the
 * next "r." or the end. Null without an identifier; empty when it holds no "r.".
 */
export function releaseLabel(revision: string | null | undefined): string | null {
  if (revision === null || revision === undefined || revision === '') return null;
  const start = revision.indexOf('r.');
  if (start < 0) return '';
  const rest = revision.slice(start + 2);
  const end = rest.indexOf('r.');
  return end < 0 ? rest : rest.slice(0, end);
}
