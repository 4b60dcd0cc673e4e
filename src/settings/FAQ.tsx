// "FAQ": the service's questions as an accordion; one entry at most is open.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { FaqEntry } from '../services/records';
import { getFaqs } from '../services/settings';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { FaqItem } from './FaqItem';
import { faqEntries, NONE_OPEN, openAfterPress } from './faqList';
import { useBottomInset, usePlayerLoaded } from './parts';

const MINI_PLAYER_ROOM = 62;

export function FAQ() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.settings.faqs);
  // Keyed on the stored list alone, so opening or closing an entry does not rebuild the entries.
  const entries = useMemo(() => faqEntries(stored), [stored]);
  // One id for the whole list, rather than a flag in each item, is what keeps a second entry from
  // being open.
  const [openId, setOpenId] = useState<FaqEntry['id'] | typeof NONE_OPEN>(NONE_OPEN);
  const playerLoaded = usePlayerLoaded();
  const bottom = useBottomInset();

  useEffect(() => {
    // Asks for the questions on mount; the result is read back through the store, so entries
    // already stored show meanwhile.
    void dispatch(getFaqs());
  }, [dispatch]);

  // Ids are compared as strings, so 1 and "1" count as the same entry. The updater form hands
  // openAfterPress the current id even when presses follow quickly.
  return (
    <ScrollView
      testID="screen-FAQ"
      style={[styles.fill, { backgroundColor: colors.background, marginBottom: bottom }]}
      contentContainerStyle={{ paddingBottom: playerLoaded ? MINI_PLAYER_ROOM : 0 }}
    >
      {entries.map((entry) => (
        <FaqItem
          key={String(entry.id)}
          entry={entry}
          open={String(entry.id) === String(openId)}
          onPress={() => setOpenId((open) => openAfterPress(open, entry.id))}
        />
      ))}
    </ScrollView>
  );
}

export default FAQ;

const styles = StyleSheet.create({ fill: { flex: 1 } });
