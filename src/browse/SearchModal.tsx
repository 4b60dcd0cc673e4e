// The full-screen search dialog: the field (focused a moment after the dialog shows), "Cancel",
// and the suggestions for what is typed. Every change asks for suggestions at once; only the
// answer for the newest text is shown. Submitting, or picking a suggestion, opens the results.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { newRequest } from '../state/newest';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { searchSuggestions } from './searchRequests';
import { AppModal } from '../ui/components/AppModal';

export const FIELD_PLACEHOLDER = 'Search your next Torah class..';
/**
 * All suggestion requests share this one subject, so starting a newer one is what makes an older
 * request's current() turn false.
 */
const SUGGESTIONS_SUBJECT = 'searchSuggestions';

/**
 * The query and the visibility belong to the parent: the dialog reads them and asks for changes
 * through the two setters. onSubmit gets the text exactly as typed or picked, neither trimmed nor
 * checked for being empty.
 */
export interface SearchModalProps {
  query: string;
  setQuery(query: string): void;
  visible: boolean;
  setVisible(visible: boolean): void;
  onSubmit(filter: string): void;
}

export function SearchModal({ query, setQuery, visible, setVisible, onSubmit }: SearchModalProps) {
  const { colors, fonts } = useAppTheme();
  const field = useRef<TextInput>(null);
  // Held here rather than in the parent, so hiding the dialog does not by itself empty the list;
  // Cancel does that explicitly.
  const [suggestions, setSuggestions] = useState<string[]>([]);

  // Runs each time the dialog is shown or hidden. The cleanup drops a pending focus if the dialog
  // is hidden or unmounted within the 100 ms.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => field.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  // The query is set first because the field is controlled by it and must follow the typing
  // without waiting for the network. The request is registered before the call goes out, so
  // answers may return in any order: if "sh" is answered after "sha" was typed, its request is no
  // longer current and its list is dropped.
  const change = (text: string) => {
    setQuery(text);
    const request = newRequest(SUGGESTIONS_SUBJECT);
    void searchSuggestions(text).then((found) => {
      // Text of spaces alone, such as "  ", gives an empty list whatever the answer holds.
      // finish() follows for outdated answers too.
      if (request.current()) setSuggestions(text.trim() ? found : []);
      request.finish();
    });
  };

  // Shared by the keyboard's search key, the search icon and a picked suggestion. It takes the
  // text as an argument instead of reading query, which a picked suggestion depends on.
  const submit = (filter: string) => {
    setVisible(false);
    onSubmit(filter);
  };

  return (
    <AppModal
      visible={visible}
      animationType="fade"
      onRequestClose={() => setVisible(false)}
      aria-label="Search"
      testID="search-dialog"
    >
      <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
        <View style={styles.head}>
          <Searchbar
            ref={field as never}
            value={query}
            onChangeText={change}
            placeholder={FIELD_PLACEHOLDER}
            onSubmitEditing={() => submit(query)}
            onIconPress={() => submit(query)}
            returnKeyType="search"
            allowFontScaling={false}
            style={[styles.field, { backgroundColor: colors.surface }]}
            inputStyle={fonts.medium}
            accessibilityLabel="Search"
            // The field's own icons are drawn as unnamed pictures in the browser: these are hidden.
            icon={({ size, color }) => (
              <Ionicons name="search" size={size} color={color} aria-hidden />
            )}
            clearIcon={({ size, color }) => (
              <Ionicons name="close" size={size} color={color} aria-hidden />
            )}
            searchAccessibilityLabel="Search"
            clearAccessibilityLabel="Clear"
            testID="search-field"
          />
          <Pressable
            onPress={() => {
              // Cancel forgets the typed text and its suggestions, while the system's close
              // request only hides the dialog and leaves both for the next opening.
              setQuery('');
              setSuggestions([]);
              setVisible(false);
            }}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="search-cancel"
          >
            <Text style={[fonts.bold, { color: colors.primary }]}>Cancel</Text>
          </Pressable>
        </View>
        <FlatList
          data={query.trim() ? suggestions : []}
          keyExtractor={(text, index) => `${index}-${text}`}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                // setQuery only takes effect at the next render, so query still holds the partly
                // typed text here. Passing the item itself makes the search use the full
                // suggestion.
                setQuery(item);
                submit(item);
              }}
              style={({ pressed }) => [
                styles.suggestion,
                { borderBottomColor: colors.avatar },
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              testID="search-suggestion"
            >
              <Text numberOfLines={1} style={[fonts.medium, { color: colors.text }]}>
                {item}
              </Text>
            </Pressable>
          )}
          testID="search-suggestions"
        />
      </SafeAreaView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  field: { flex: 1, elevation: 0 },
  cancel: { paddingVertical: 8 },
  pressed: { opacity: 0.3 },
  suggestion: { paddingHorizontal: 24, paddingVertical: 14, borderBottomWidth: 1 },
});
