// A small dropdown button: it shows the chosen entry's label and opens the entries over a
// transparent overlay; a press outside the list closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { AppModal } from '../../ui/components/AppModal';

/**
 * The label doubles as the React key and the end of the row's test id, so labels must be unique
 * within one list. The value is passed through and not read here.
 */
export interface DropdownEntry<T> {
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  entries: readonly DropdownEntry<T>[];
  /**
   * Must be the very object found in entries, since rows are compared by identity; an equal copy
   * would show its label on the button but mark no row. Undefined leaves the button text empty and
   * is announced as "none".
   */
  chosen: DropdownEntry<T> | undefined;
  /**
   * Runs on each press of a row, including the row already chosen.
   */
  onChoose: (entry: DropdownEntry<T>) => void;
  label: string;
  testID: string;
}

/**
 * Rows are 40 points high, so six and a half fit. Fifteen entries need 600 points and scroll, with
 * the half row hinting at more below.
 */
const LIST_HEIGHT = 260;

/**
 * The choice stays with the owner; only the open flag and the button's window position are kept
 * here.
 */
export function Dropdown<T>({ entries, chosen, onChoose, label, testID }: DropdownProps<T>) {
  const { colors, fonts } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The size matches the button's style, so the list has a sensible width and offset before the
  // first measurement arrives.
  const [anchor, setAnchor] = useState({ x: 0, y: 0, width: 64, height: 48 });
  const button = useRef<View>(null);

  // The position comes back through a callback, after this function has returned. The type check
  // skips hosts whose view lacks the method, which leaves the last anchor in place.
  const measure = () => {
    const node = button.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
  };

  // Measures again because scrolling moves the button in the window without a new layout event.
  // Opening does not wait for the answer; the list moves once the anchor updates.
  const show = () => {
    measure();
    setOpen(true);
  };

  // The list is drawn after the overlay and so lies above it: a press on a row chooses, a press
  // elsewhere closes. A button at y 100 with height 48 puts the list's top at 148.
  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        onLayout={measure}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen?.label ?? 'none'}`}
        testID={testID}
        style={[styles.button, { borderColor: colors.divider }]}
      >
        <Text style={[styles.buttonText, fonts.medium, { color: colors.text }]}>
          {chosen?.label ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable
          style={styles.overlay}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          testID={`${testID}-overlay`}
        />
        <View
          style={[
            styles.list,
            {
              top: anchor.y + anchor.height,
              left: anchor.x,
              width: Math.max(anchor.width, 64),
              backgroundColor: colors.background,
              borderColor: colors.divider,
            },
          ]}
        >
          <ScrollView role="radiogroup" aria-label={label} style={{ maxHeight: LIST_HEIGHT }}>
            {entries.map((entry) => {
              // Identity, not label or value, marks the chosen row.
              const selected = entry === chosen;
              return (
                <Pressable
                  key={entry.label}
                  onPress={() => {
                    // Closes first, so the list is already on its way out whatever the owner does
                    // in onChoose.
                    setOpen(false);
                    onChoose(entry);
                  }}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  accessibilityLabel={entry.label}
                  testID={`${testID}-${entry.label}`}
                  style={({ pressed }) => [
                    styles.entry,
                    selected && { backgroundColor: colors.surface },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[styles.entryText, { color: selected ? colors.primary : colors.text }]}
                  >
                    {entry.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </AppModal>
    </>
  );
}

/**
 * The entry height of 40 is what LIST_HEIGHT is measured against; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 64,
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  buttonText: { ...typography.label },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  list: { position: 'absolute', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  entry: { height: 40, alignItems: 'center', justifyContent: 'center' },
  entryText: { ...typography.label },
  pressed: { opacity: 0.3 },
});
