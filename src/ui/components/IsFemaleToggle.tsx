// The gender row of a profile form: "Gender Profile" and two joined buttons "Male" / "Female".
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { manrope, typography } from '../theme/fonts';
import { useAppTheme } from '../theme/useAppTheme';

import { Text } from './Text';

/**
 * Draws a row that keeps no state of its own: the choice comes in as `isFemale`, and a press only
 * passes the pressed option's boolean to `setIsFemale`. The highlight therefore moves once the
 * parent renders the row again with the new value. A non-empty `errorText` puts the heading,
 * labels and borders in the error colour and adds the message under the row.
 */
export interface IsFemaleToggleProps {
  isFemale?: boolean;
  setIsFemale: (isFemale: boolean) => void;
  /** Empty when there is no error. */
  errorText: string;
  /** The row's vertical position in its parent, so a form can scroll to it. */
  setIsFemaleY: (y: number) => void;
}

export function IsFemaleToggle({
  isFemale,
  setIsFemale,
  errorText,
  setIsFemaleY,
}: IsFemaleToggleProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const hasError = errorText.length > 0;

  // Builds one half of the pair. The strict comparison lets an unanswered form show neither half
  // as chosen: with `isFemale` undefined, both `undefined === false` and `undefined === true`
  // fail. Pressing the half already chosen calls `setIsFemale` again with the same value.
  const option = (label: string, value: boolean, shape: object) => {
    const selected = isFemale === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        testID={`gender-${label.toLowerCase()}`}
        onPress={() => setIsFemale(value)}
        style={[
          styles.option,
          shape,
          {
            backgroundColor: selected ? colors.text : colors.background,
            borderColor: hasError ? colors.error : colors.text,
          },
        ]}
      >
        <Text
          style={[
            styles.optionLabel,
            { color: hasError ? colors.error : selected ? colors.background : colors.text },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  // The row and the message are siblings in a fragment, so the row's `layout.y` is measured from
  // the form's own container. Inside a wrapping view it would be measured from that view and be no
  // use for scrolling the form.
  return (
    <>
      <View style={styles.row} onLayout={(event) => setIsFemaleY(event.nativeEvent.layout.y)}>
        <Text style={[styles.heading, { color: hasError ? colors.error : colors.title }]}>
          Gender Profile
        </Text>
        <View style={styles.options}>
          {option('Male', false, styles.male)}
          {option('Female', true, styles.female)}
        </View>
      </View>
      {hasError ? (
        <HelperText
          type="error"
          visible
          allowFontScaling={false}
          style={styles.error}
          theme={theme}
        >
          {errorText}
        </HelperText>
      ) : null}
    </>
  );
}

/**
 * The two halves meet with borders of 0.5 each, so the seam adds up to 1, like the outer edges.
 * The 17.5 radius exceeds half of the 32 height, which makes the outer ends fully round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  heading: { ...typography.label, flex: 1, letterSpacing: 0.15 },
  options: { flexDirection: 'row' },
  option: {
    width: 100,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  male: {
    borderLeftWidth: 1,
    borderRightWidth: 0.5,
    borderTopLeftRadius: 17.5,
    borderBottomLeftRadius: 17.5,
  },
  female: {
    borderLeftWidth: 0.5,
    borderRightWidth: 1,
    borderTopRightRadius: 17.5,
    borderBottomRightRadius: 17.5,
  },
  optionLabel: { ...typography.label, fontFamily: manrope.bold, letterSpacing: 0.12 },
  error: { textAlign: 'right', paddingRight: 32 },
});
