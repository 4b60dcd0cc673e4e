// The full-screen sign-in prompt of a gated control. It closes through "Back" or through the
// close function handed to `onNavigateAction` after "Sign in" has opened the sign-in screen; the
// system back button does not close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/navigationRef';
import { LinearGradientButton } from '../components/LinearGradientButton';
import { Text } from '../components/Text';
import { manrope } from '../theme/fonts';
import { useAppTheme } from '../theme/useAppTheme';

export type OnNavigateAction = (close: () => void) => void;

export interface SignInToViewModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onNavigateAction: OnNavigateAction;
}

const ignoreCloseRequest = () => {};

export function SignInToViewModal({
  visible,
  setVisible,
  onNavigateAction,
}: SignInToViewModalProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();

  const signIn = () => {
    navigate('Get Started');
    onNavigateAction(() => setVisible(false));
  };

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View
        style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: top }]}
        testID="sign-in-prompt"
      >
        <View style={styles.row}>
          <Button
            mode="text"
            uppercase={false}
            compact
            theme={theme}
            maxFontSizeMultiplier={1}
            labelStyle={styles.back}
            icon={() => <Ionicons name="chevron-back" size={32} color={theme.colors.primary} />}
            onPress={() => setVisible(false)}
            accessibilityLabel="Back"
            testID="sign-in-prompt-back"
          >
            Back
          </Button>
        </View>
        <View style={styles.row}>
          <Text style={styles.heading}>Sign In</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.textBox}>
            <Text style={styles.text}>You need to sign in to access this feature</Text>
          </View>
          <LinearGradientButton
            text="Sign in"
            uppercase={false}
            containerStyle={styles.signInContainer}
            style={styles.signIn}
            onPress={signIn}
            testID="sign-in-prompt-sign-in"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 16, fontFamily: manrope.medium },
  heading: { fontSize: 30, lineHeight: 32, marginLeft: 16, fontFamily: manrope.extraBold },
  body: { alignItems: 'center', marginTop: 84 },
  textBox: { width: 240 },
  text: {
    fontSize: 16,
    letterSpacing: 0.15,
    lineHeight: 24,
    textAlign: 'center',
    fontFamily: manrope.medium,
  },
  signInContainer: { marginTop: 32, width: 120, height: 48, borderRadius: 24 },
  signIn: { width: 120, height: 48, borderRadius: 24, justifyContent: 'center' },
});
