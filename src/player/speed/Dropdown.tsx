// A generic bottom picker: a panel that slides up from the bottom edge over a dimmed screen,
// listing options with a tick at the selected one, and a "Close" row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop, Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { AppModal } from '../../ui/components/AppModal';

/** The panel's slide, up when it opens and down when it closes itself. */
export const DROPDOWN_SLIDE_MS = 250;

/**
 * One row of the picker. The row shows `nameLong` when there is one, else `name`; `id` also serves
 * as the row's key and ends its test ID.
 */
export interface DropdownOption<V> {
  id: number | string;
  name: string;
  nameLong?: string;
  value: V;
}

export interface DropdownProps<V> {
  /** The options in their order (a map lists its values). */
  options: readonly DropdownOption<V>[] | Record<string, DropdownOption<V>>;
  /** The id of the option that carries the tick. */
  selectedOption?: number | string;
  /**
   * The caller owns this flag. The picker never hides itself; it asks through `setShowModal` and
   * stays up until the flag turns false.
   */
  showModal: boolean;
  /** Called with false once the picker has closed itself. */
  setShowModal: (show: boolean) => void;
  /** Called with the chosen option's value. */
  handleOption: (value: V) => void;
  title: string;
  testID?: string;
}

/**
 * Opening puts the panel below the screen, and its layout then starts the rise. The close row, the
 * backdrop and the system's close request share `close`, which slides down before telling the
 * caller. Choosing an option only reports the value, so the caller must clear `showModal` itself.
 */
export function Dropdown<V>({
  options,
  selectedOption,
  showModal,
  setShowModal,
  handleOption,
  title,
  testID = 'dropdown',
}: DropdownProps<V>) {
  const { colors, fonts } = useAppTheme();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The downward offset of the panel: 0 is fully shown. In a window 800 high the panel is 320
  // high, starts at 800, rises to 0 and closes to 320.
  const [slide] = useState(() => new Animated.Value(height));
  // Holds the window height until the first layout, so a close before then still moves the panel
  // out of sight.
  const panelHeight = useRef(height);
  const closing = useRef(false);
  const list = Array.isArray(options) ? options : Object.values(options);

  // Each opening starts from the bottom again and lifts the closing lock left by the previous
  // close. A changed window height also runs this; the panel's new height then brings a layout
  // that raises it again.
  useEffect(() => {
    if (!showModal) return;
    closing.current = false;
    slide.setValue(height);
  }, [showModal, slide, height]);

  // Once laid out, the panel rises until its whole height shows.
  const onLayout = (event: LayoutChangeEvent) => {
    panelHeight.current = event.nativeEvent.layout.height;
    // A rise started now would take over the same animated value and stop the closing slide, whose
    // callback would then not report the close.
    if (closing.current) return;
    Animated.timing(slide, {
      toValue: 0,
      duration: DROPDOWN_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  const close = () => {
    // Further touches during the slide are ignored, so the caller is told once.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, {
      toValue: panelHeight.current,
      duration: DROPDOWN_SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A slide that was interrupted, for example by a new `setValue`, ends with `finished` false
      // and leaves the picker open.
      if (finished) setShowModal(false);
    });
  };

  // Placed after the hooks, which must run in the same order on every render; the component stays
  // mounted while hidden and keeps its refs.
  if (!showModal) return null;

  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
      aria-label={title}
      contentStyle={styles.fill}
      contentTestID={testID}
    >
      <Backdrop
        onClose={close}
        label="Close the picker"
        style={styles.backdrop}
        testID={`${testID}-backdrop`}
        atTouch
      />
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.panel,
          {
            height: height * 0.4,
            backgroundColor: colors.background,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
        <ScrollView style={styles.list}>
          {list.map((option) => {
            // The comparison is strict, so a selected "4" does not tick an option whose id is the
            // number 4.
            const selected = option.id === selectedOption;
            const label = option.nameLong ?? option.name;
            return (
              <Pressable
                key={String(option.id)}
                onPress={() => handleOption(option.value)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={label}
                testID={`${testID}-option-${option.id}`}
              >
                {selected ? (
                  <Ionicons name="checkmark" size={24} color={colors.primary} />
                ) : (
                  <View style={styles.tickSpace} />
                )}
                <Text style={[styles.optionText, fonts.regular]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          onPressIn={close}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        >
          <Ionicons name="close" size={24} color={colors.text} />
          <Text style={[styles.optionText, fonts.regular]}>Close</Text>
        </Pressable>
        <View style={{ height: bottom }} />
      </Animated.View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { ...typography.panelTitle, padding: 16 },
  list: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#c2c9d6' },
  tickSpace: { width: 24, height: 24 },
  optionText: { ...typography.smallLabel, marginLeft: 16 },
});
