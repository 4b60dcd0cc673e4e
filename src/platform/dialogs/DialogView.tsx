// Draws the top dialog of a store as a modal card: title, message and one button per choice.
// Used where the platform has no working system alert (the browser build).
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { buttonLabel } from './buttons';
import type { DialogStore } from './store';
import { AppModal } from '../../ui/components/AppModal';

/**
 * Holds no dialog state of its own: a press or dismissal goes to the store with the dialog's id,
 * and the store's next snapshot decides what is drawn.
 */
export function DialogView({ store }: { store: DialogStore }) {
  // React compares snapshots by identity, so `getSnapshot` must return the same array until
  // something changes; a new one at each call would re-render without end. Both functions are
  // passed detached from the store and so must work without `this`.
  const dialogs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const dark = useColorScheme() === 'dark';
  // The newest dialog is last in the array; an empty array gives undefined, and nothing is drawn.
  const top = dialogs[dialogs.length - 1];
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!top) return null;

  // Bound to the dialog drawn in this render, so a late call cannot hit another one that has since
  // come on top. The modal's own close request comes here too, also when the dialog has no
  // backdrop to touch.
  const dismiss = () => store.dismiss(top.id);
  // The backdrop's `Pressable` comes before the card, so the card lies above it and touches on the
  // card do not dismiss. The card's key is the dialog's id: when another dialog comes on top, the
  // card is mounted anew.
  return (
    <AppModal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={top.title}
    >
      <View style={styles.backdrop}>
        {top.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="dialog-backdrop"
          />
        ) : null}
        <View
          key={top.id}
          style={[styles.card, dark && styles.cardDark]}
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="dialog"
        >
          <Text style={[styles.title, dark && styles.textDark]}>{top.title}</Text>
          {top.message ? (
            <Text style={[styles.message, dark && styles.messageDark]}>{top.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => {
              // One label serves as the visible text, the accessibility label and the test id; a
              // button without a text reads "OK".
              const label = buttonLabel(button);
              // The index tells the store which button was pressed, so the buttons must be drawn
              // in the store's order; two with the same label still stay apart.
              return (
                <Pressable
                  key={index}
                  onPress={() => store.press(top.id, index)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  testID={`dialog-button-${label}`}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      dark && styles.buttonTextDark,
                      button.style === 'destructive' &&
                        (dark ? styles.destructiveDark : styles.destructive),
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Later entries in a style array win, so the dark variants are listed after the base styles and
 * change only colours. The destructive colour comes last: on a dark card such a button gets
 * #F28B82, not #8AB4F8.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  cardDark: { backgroundColor: '#2B2B2B' },
  title: { fontSize: 20, fontWeight: '600', color: '#1B1B1B', marginBottom: 12 },
  textDark: { color: '#FFFFFF' },
  message: { fontSize: 16, lineHeight: 22, color: '#444444', marginBottom: 12 },
  messageDark: { color: '#D0D0D0' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8, borderRadius: 4 },
  pressed: { opacity: 0.3 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0072D8' },
  destructive: { color: '#D32F2F' },
  // The light theme's button colours are too dark to read on the dark card.
  buttonTextDark: { color: '#8AB4F8' },
  destructiveDark: { color: '#F28B82' },
});
