// The list of everything the user follows, one section per kind, with a control of the caller's
// at the right of each row. It loads the follow settings each time it opens.
import { useEffect, useMemo, type ComponentType } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { EmptyList } from '../../lists/EmptyList';
import type { FollowSettingsEntry } from '../../services/records';
import { getFollowSettingsWithNames } from '../../services/settings';
import { logger } from '../../logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { SectionBand, useBottomInset, usePlayerLoaded } from '../../settings/parts';
import { displayName, entryId, followSections, returnType } from './followEntries';

/**
 * Space kept free below the last row while the player is loaded, on top of the bottom inset.
 */
const MINI_PLAYER_ROOM = 72;

/**
 * `FollowingAction` is a component type, not an element, because a new one is made for each row
 * with that row's entry as `item`.
 */
export interface FollowingActionsProps {
  FollowingAction: ComponentType<{ item: FollowSettingsEntry }>;
  sectionHeaderText?: string | ((key: string) => string);
  testID?: string;
}

export function FollowingActions({
  FollowingAction,
  sectionHeaderText,
  testID,
}: FollowingActionsProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.settings.followingSettings);
  // The text stands in for the settings in the dependency list. A reload that brings equal content
  // in a new object gives the same text, so the earlier sections are reused; a changed value or
  // key order gives new ones. Settings that are not there yet count as an empty record.
  const text = JSON.stringify(stored ?? {});
  // Sections follow the settings' content, not their identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sections = useMemo(() => followSections(stored), [text]);
  const playerLoaded = usePlayerLoaded();
  const bottom = useBottomInset();

  // Runs on mount, since `dispatch` keeps its identity. A rejected load is caught and logged here,
  // which keeps it from becoming an unhandled rejection; the sections still come from the store.
  useEffect(() => {
    dispatch(getFollowSettingsWithNames()).catch((error) =>
      logger.warn('Loading the follow settings failed', error),
    );
  }, [dispatch]);

  // A function is asked for a header per section, a plain string is used for all sections alike,
  // and with neither the section's key is the header.
  const header = (key: string) =>
    typeof sectionHeaderText === 'function' ? sectionHeaderText(key) : (sectionHeaderText ?? key);

  // With an inset of 34 and the player loaded, the list has a margin of 34 and a padding of 72 +
  // 34 = 106; without the player, just a padding of 34. The index at the end of each row key keeps
  // keys apart when an item is listed twice or has no kind and no id.
  return (
    <SectionList
      testID={testID}
      style={[styles.fill, playerLoaded ? { marginBottom: bottom } : null]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM + bottom : bottom }}
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(item, index) =>
        `${returnType(item) ?? 'item'}-${String(entryId(item))}-${index}`
      }
      renderSectionHeader={({ section }) => <SectionBand label={header(section.key)} />}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
            {displayName(item)}
          </Text>
          <FollowingAction item={item} />
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={[styles.line, { backgroundColor: colors.avatar }]} />
      )}
      ListEmptyComponent={
        <EmptyList text="You haven’t followed anything yet!" testID="following-empty" />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 12,
  },
  name: { ...typography.label, flex: 1, lineHeight: 20 },
  line: { height: 1 },
});
