// "CompleteSignUp": finishes a sign-up the server holds open. The credentials of the attempt
// that met it are held in memory (never in the route); the form shows the profile the server
// keeps for the pending account and saves it through the completion action.
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import {
  editProfileForSignUpCompletion,
  forgetPendingSignUp,
  getProfileForSignUpCompletion,
  pendingSignUp,
} from '../services/account';
import { useAppDispatch } from '../state/hooks';
import { onError } from '../ui/snackbar';
import { useAppTheme } from '../ui/theme';
import { ProfileForm, type ProfileFormProps } from './ProfileForm';
import { useAuthNavigation } from './navigation';

export const SIGN_IN_AGAIN = 'Please sign in again to finish your sign-up.';

export function CompleteSignUp() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [credentials] = useState(pendingSignUp);
  const [fetching, setFetching] = useState(credentials !== null);
  const [profile, setProfile] = useState<ProfileFormProps['profile']>(undefined);

  useEffect(() => {
    if (!credentials) {
      // Nothing to complete (the page was reloaded, say): back to the start of the sign-in.
      void dispatch(onError({ message: SIGN_IN_AGAIN }));
      navigation.navigate('Get Started');
      return;
    }
    void getProfileForSignUpCompletion(setFetching, setProfile, credentials);
    // Leaving the form forgets the credentials; a new attempt holds them again.
    return navigation.addListener('beforeRemove', forgetPendingSignUp);
  }, [credentials, dispatch, navigation]);

  const save = async (values: Parameters<ProfileFormProps['onPress']>[0]) => {
    if (!credentials) return undefined;
    const profile = { ...values, is_female: Boolean(values.is_female) };
    return dispatch(editProfileForSignUpCompletion({ ...credentials, profile }));
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-CompleteSignUp"
    >
      <ProfileForm
        title="Update your personal details"
        submitText="Save"
        skipInfoChangedCheck
        loading={fetching}
        profile={profile}
        onPress={save}
      />
    </View>
  );
}

export default CompleteSignUp;

const styles = StyleSheet.create({ screen: { flex: 1 } });
