// "Settings": the index of the app's settings in two sections, a sign-out row, the feedback
// message center, the service's pages, and the installed version.
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { logger } from '../logger';
import { deviceInfo } from '../platform/deviceInfo';
import { feedback } from '../platform/feedback';
import { inAppBrowser } from '../platform/inAppBrowser';
import { logout } from '../services/account';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import {
  ConfirmAccountDeletionModal,
  ConfirmDeletionDialog,
  DeleteAccountEntry,
} from './deletion/AccountDeletion';
import { Chevron, SectionBand, SettingRow, useBottomInset, usePlayerLoaded } from './parts';
import { hasDivider, releaseLabel, settingsSections, type SettingsRow } from './settingsRows';

const MINI_PLAYER_ROOM = 62;

/**
 * The circle has a fixed size of 24 and the number is printed as given, without a cap. The caller
 * decides whether there is something to show.
 */
function UnreadBadge({ count }: { count: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.secondary }]} testID="settings-unread">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

export function SettingsList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  // Zero and undefined both hide the badge, because the row tests this value for truth before
  // mounting it.
  const unread = useAppSelector((state) => state.settings.unreadApptentiveMessages);
  const playerLoaded = usePlayerLoaded();
  const bottom = useBottomInset();
  // Deletion takes two steps, each with its own flag: the footer entry opens the dialog, and
  // confirming there opens the verification modal. The modal gets both setters, so it can also
  // bring the dialog back.
  const [showDialog, setShowDialog] = useState(false);
  const [showVerify, setShowVerify] = useState(false);
  // Null when there is no release to name; the footer then leaves the whole line out.
  const release = releaseLabel(deviceInfo.updateRevision);

  // Rows are plain data, and this is where their action kinds get behaviour. A new kind needs a
  // case here, or pressing its row does nothing.
  const press = (row: SettingsRow) => {
    const { action } = row;
    switch (action.kind) {
      case 'navigate':
        navigation.navigate(action.route);
        return;
      case 'logout':
        void dispatch(logout());
        return;
      case 'messageCenter':
        // Starting from a resolved promise puts the call inside the chain, so an exception thrown
        // at once and a later rejection both reach the same catch. The press itself never throws,
        // and the user stays on the list.
        Promise.resolve()
          .then(() => feedback.presentMessageCenter())
          .catch((error) => logger.debug('The message center did not open', error));
        return;
      case 'webPage':
        // The path is appended to the site address with nothing between them, so one of the two
        // has to supply the slash.
        Promise.resolve()
          .then(() => inAppBrowser.open(`${config.siteUrl}${action.path}`))
          .catch((error) => logger.debug('The page did not open', error));
    }
  };

  // Passed as the list's footer, so it scrolls with the rows instead of staying fixed. The
  // deletion entry needs both a signed-in user and the config flag.
  const footer = (
    <View>
      {loggedIn && config.accountDeletionEntry ? (
        <DeleteAccountEntry onPress={() => setShowDialog(true)} />
      ) : null}
      <View style={styles.footer}>
        <Text selectable style={[styles.version, { color: colors.textSecondary }]}>
          Version: {deviceInfo.nativeApplicationVersion ?? ''}
        </Text>
        {release !== null ? (
          <Text selectable style={[styles.release, { color: colors.textSecondary }]}>
            Release: {release}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The sections are built from loggedIn on each render, so signing out removes the "Log out" row
  // without leaving the screen. Test ids double as list keys and must therefore be unique. The
  // bottom inset is used once: as a margin of the list while a player is loaded, otherwise as
  // padding of its content. The verification modal is mounted only while signed in, so it goes
  // away with the session.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-Settings">
      <SectionList
        sections={settingsSections(loggedIn)}
        keyExtractor={(row) => row.testID}
        stickySectionHeadersEnabled
        // The whole index is short: draw it at once.
        initialNumToRender={20}
        renderSectionHeader={({ section }) => <SectionBand label={section.title} height={65} />}
        renderItem={({ item }) => {
          // The sign-out row acts on the spot instead of leading somewhere, so it gets the primary
          // colour and no chevron.
          const isLogout = item.action.kind === 'logout';
          return (
            <SettingRow
              height={57}
              label={item.label}
              divider={hasDivider(item, loggedIn)}
              labelColor={isLogout ? colors.primary : undefined}
              onPress={() => press(item)}
              testID={item.testID}
              right={
                isLogout ? undefined : (
                  <>
                    {item.action.kind === 'messageCenter' && unread ? (
                      <UnreadBadge count={unread} />
                    ) : null}
                    <Chevron />
                  </>
                )
              }
            />
          );
        }}
        ListFooterComponent={footer}
        style={playerLoaded ? { marginBottom: bottom } : undefined}
        contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : bottom }}
      />
      <ConfirmDeletionDialog
        visible={showDialog}
        onDismiss={() => setShowDialog(false)}
        onConfirm={() => setShowVerify(true)}
      />
      {loggedIn ? (
        <ConfirmAccountDeletionModal
          show={showVerify}
          setShow={setShowVerify}
          setShowDialog={setShowDialog}
        />
      ) : null}
    </View>
  );
}

export default SettingsList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { ...typography.smallPrint, color: '#FFFFFF' },
  footer: { paddingHorizontal: 16, paddingVertical: 24, gap: 4 },
  version: { ...typography.smallPrint },
  release: { ...typography.tinyPrint },
});
