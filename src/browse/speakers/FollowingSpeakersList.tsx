// The "Following" tab of the speakers page: the speakers the listener follows, in letter
// sections by last name, or an empty state while none is held.
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SpeakersListCard } from '../../lists/cards/SpeakersListCard';
import { SpeakersListPageLoader } from '../../lists/loaders/SpeakersListPageLoader';
import type { Speaker } from '../../services/records';
import { mySpeakers } from '../../services/profile';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAppTheme } from '../../ui/theme';
import { EmptyFollowingList } from './EmptyFollowingList';
import { LetterHeader, RowLine } from './sectionParts';
import { DEFAULT_POSITION_LENGTH, speakerSections, type SpeakerSection } from './speakerSections';

/**
 * Gives positions without measuring, on the basis that each entry has the same length: index 3
 * starts at three lengths. A row or header of another height would shift the computed positions of
 * those after it.
 */
const layout = (_data: unknown, index: number) => ({
  length: DEFAULT_POSITION_LENGTH,
  offset: DEFAULT_POSITION_LENGTH * index,
  index,
});

/**
 * Fetches into the store and draws from it: the effect dispatches mySpeakers, while the list, the
 * spinner and the loader follow the store's speakers and loading flag.
 */
export function FollowingSpeakersList() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const following = useAppSelector((state) => state.speakers.followingSpeakers);
  const loading = useAppSelector((state) => Boolean(state.speakers.loadingFollowingSpeakers));
  // A lecture held by the player raises the list's bottom padding from 70 to 132, on top of the
  // safe area, so the last rows can scroll higher.
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));

  // Only a signed-in listener follows anyone: signed out, the server refuses the list.
  useEffect(() => {
    // Runs on mount and again when loggedIn changes, so signing in with the tab already open
    // fetches the list too.
    if (loggedIn) void dispatch(mySpeakers());
  }, [dispatch, loggedIn]);

  // Regrouped only when the followed speakers change, not when the loading flag or the player
  // does.
  const sections = useMemo(() => speakerSections(following), [following]);
  // Sections may exist without any rows, so their number proves nothing; each one's data is
  // checked. With no sections at all, `every` is true as well.
  const nothingHeld = sections.every((section) => section.data.length === 0);

  // An empty array is passed when nothing is held because section headers count as list content:
  // sections without rows would keep ListEmptyComponent from showing. While loading, the empty
  // state is held back, so the listener is not told that nobody is followed before the answer is
  // in. The grow style then lets the empty state fill the list's height.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="following-speakers">
      <SectionList<Speaker, SpeakerSection>
        sections={nothingHeld ? [] : sections}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <SpeakersListCard item={item} />}
        renderSectionHeader={({ section }) => <LetterHeader section={section} />}
        ItemSeparatorComponent={RowLine}
        stickySectionHeadersEnabled
        getItemLayout={layout}
        initialNumToRender={6}
        ListEmptyComponent={
          loading ? null : (
            <EmptyFollowingList
              text="You haven’t followed any speakers yet!"
              textSecondary="Speakers you follow will appear here"
            />
          )
        }
        contentContainerStyle={[
          nothingHeld && styles.grow,
          { paddingBottom: (lectureLoaded ? 132 : 70) + insets.bottom },
        ]}
        testID="following-speakers-list"
      />
      <View style={styles.spinnerBand} pointerEvents="none">
        {loading ? (
          <ActivityIndicator color={colors.primary} testID="following-speakers-spinner" />
        ) : null}
      </View>
      <SpeakersListPageLoader loading={loading} />
    </View>
  );
}

export default FollowingSpeakersList;

/**
 * The negative top margin pulls the spinner band 16 up over the list's end; pointerEvents "none"
 * on the band lets touches there through to the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  spinnerBand: {
    marginTop: -16,
    marginBottom: 72,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
