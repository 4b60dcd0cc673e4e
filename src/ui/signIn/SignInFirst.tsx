// The sign-in gate: a signed-in user's press runs the control's action; a signed-out user's
// opens the sign-in prompt instead.
import { useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../state/types';
import { Touchable, type TouchableProps } from '../components/Touchable';

import { SignInToViewModal, type OnNavigateAction } from './SignInToViewModal';

export type SignInFirstProps = Omit<TouchableProps, 'android_use_Pressable'> & {
  onPress?: () => void;
  onNavigateAction?: OnNavigateAction;
  /** True: the plain pressable form of `Touchable`; false: its gesture-system form. */
  usePressable?: boolean;
};

const closeAtOnce: OnNavigateAction = (close) => close();

export function SignInFirst({
  onPress,
  onNavigateAction = closeAtOnce,
  usePressable = true,
  style,
  children,
  ...rest
}: SignInFirstProps) {
  const store = useStore<RootState>();
  const [promptVisible, setPromptVisible] = useState(false);

  const onGatedPress = () => {
    // Read at the press itself, so a sign-in or sign-out just before counts.
    if (!store.getState().account.loggedIn) setPromptVisible(true);
    else onPress?.();
  };

  return (
    <>
      <Touchable
        {...rest}
        android_use_Pressable={usePressable}
        style={style}
        onPress={onGatedPress}
      >
        {children}
      </Touchable>
      <SignInToViewModal
        visible={promptVisible}
        setVisible={setPromptVisible}
        onNavigateAction={onNavigateAction}
      />
    </>
  );
}
