// The form fields that describe a clip: its title for everyone and, for clip administrators, the
// kind it is saved under, its ending words and notes. The form that shows them keeps the values.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';
import { TextInput } from 'react-native-paper';

import { useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { CLIP_SAVE_TYPES, type ClipSaveType } from './clipSaveTypes';

/**
 * Value first and setter second, the order `useState` returns, so a form can pass its state pair
 * unchanged.
 */
type Field<T> = readonly [T, (value: T) => void];

/**
 * The four fields are told apart only by position. Since all of them accept strings, swapping two,
 * such as title and notes, would still compile and then edit the wrong value.
 */
export interface ClipOptionsProps {
  /** Title, ending words, notes and save type, each with its setter. */
  state: readonly [Field<string>, Field<string>, Field<string>, Field<ClipSaveType | string>];
  /**
   * Applied whole to the title and notes inputs; the ending words take only its width.
   */
  editInputStyle?: StyleProp<ViewStyle>;
}

/**
 * Used when the form gives no style, and as the base of the ending words input in either case.
 */
const DEFAULT_INPUT_STYLE: ViewStyle = { marginHorizontal: 16, marginBottom: 8 };

/** The width a plain style gives, which the title label and the ending words take too. */
function widthOf(style: StyleProp<ViewStyle>): ViewStyle['width'] | undefined {
  // Only a single style object is looked into: `{ width: 280 }` gives 280, while `[{ width: 280
  // }]` gives undefined, as do an empty style and an object without a width.
  if (style && typeof style === 'object' && !Array.isArray(style) && 'width' in style) {
    return (style as ViewStyle).width;
  }
  return undefined;
}

/**
 * Keeps no state of its own: typed text goes to the form's setter and returns as the input's
 * value. Accounts without the administrator flag see only the title, and the other three values
 * stay as the form set them.
 */
export function ClipOptions({ state, editInputStyle = DEFAULT_INPUT_STYLE }: ClipOptionsProps) {
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  // A missing role or flag becomes false, so the administrator fields stay hidden until the
  // account is known to have it.
  const isAdmin = useAppSelector((s) => Boolean(s.account.role?.clipper_admin));
  // This order must match the one in `ClipOptionsProps`.
  const [[title, setTitle], [ending, setEnding], [notes, setNotes], [saveType, setSaveType]] =
    state;
  const width = widthOf(editInputStyle);
  // With a width of 280 the title label and the ending words also become 280 wide, in line with
  // the other inputs. Without one no extra style is added and they keep their normal layout.
  const sized = width === undefined ? undefined : { width };

  return (
    <View testID="clip-options">
      {isAdmin ? (
        <View style={styles.saveOptions}>
          <Text style={[styles.heading, fonts.regular]}>Save options</Text>
          <View style={styles.types} accessibilityRole="radiogroup">
            {CLIP_SAVE_TYPES.map((type) => {
              // Compared with the form's value, so a save type that is not in the list leaves
              // every option unchecked.
              const selected = saveType === type.value;
              // The whole row is the radio button. The checkbox only draws the state: it is
              // disabled, keeps no state of its own, and its wrapper lets touches through to the
              // Pressable. Without that, a tap on the box itself could miss the row's handler.
              return (
                <Pressable
                  key={type.value}
                  onPress={() => setSaveType(type.value)}
                  style={styles.type}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  accessibilityLabel={type.label}
                  testID={`clip-type-${type.value}`}
                >
                  <View pointerEvents="none">
                    <BouncyCheckbox
                      isChecked={selected}
                      useBuiltInState={false}
                      disabled
                      size={22}
                      fillColor={colors.primary}
                    />
                  </View>
                  <Text style={styles.typeLabel}>{type.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <Text style={[styles.titleLabel, sized]}>
        Clip Title <Text style={{ color: colors.error }}>*</Text>
      </Text>
      <TextInput
        mode="outlined"
        theme={theme}
        placeholder="Clip name"
        autoComplete="off"
        autoCorrect={false}
        value={title}
        onChangeText={setTitle}
        style={editInputStyle}
        testID="clip-title"
      />
      {isAdmin ? (
        <>
          <TextInput
            mode="outlined"
            theme={theme}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder="Ending words"
            value={ending}
            onChangeText={setEnding}
            style={[DEFAULT_INPUT_STYLE, sized]}
            testID="clip-ending"
          />
          <TextInput
            mode="outlined"
            theme={theme}
            multiline
            placeholder="Notes"
            value={notes}
            onChangeText={setNotes}
            style={editInputStyle}
            testID="clip-notes"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Half-width types in a wrapping row give two options per line.
 */
const styles = StyleSheet.create({
  saveOptions: { marginHorizontal: 16 },
  heading: { ...typography.label, marginBottom: 4 },
  types: { flexDirection: 'row', flexWrap: 'wrap' },
  type: { width: '50%', height: 48, flexDirection: 'row', alignItems: 'center' },
  typeLabel: { marginLeft: 10 },
  titleLabel: { marginHorizontal: 16, marginTop: 8, marginBottom: 4 },
});
