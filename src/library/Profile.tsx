// "Your Profile": the signed-in user's names and account type, fetched afresh on opening and
// edited in the shared profile form.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileForm } from '../auth/ProfileForm';
import { editPartOfMyProfile, getMyProfile } from '../services/profile';
import type { AccountProfile } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';

/**
 * Connects the stored profile to the shared form. Edits go out through `editPartOfMyProfile`, and
 * the form gets back what the dispatch returns. The cast on the values satisfies the type checker
 * only; nothing is checked or converted at run time.
 */
export function Profile() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const profile = useAppSelector((state) => state.account.profile);
  const loading = useAppSelector((state) => Boolean(state.loading.loadingProfile));

  // Runs once on opening. Until the answer arrives, the form is given whatever profile is already
  // stored, together with the loading flag.
  useEffect(() => {
    void dispatch(getMyProfile());
  }, [dispatch]);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-Profile">
      <ProfileForm
        title="Update your personal details"
        submitText="Update profile"
        loading={loading}
        profile={profile}
        onPress={(values) =>
          dispatch(editPartOfMyProfile(values as unknown as Partial<AccountProfile>))
        }
      />
    </View>
  );
}

export default Profile;

const styles = StyleSheet.create({ fill: { flex: 1 } });
