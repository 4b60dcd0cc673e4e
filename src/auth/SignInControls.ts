// The sign-in controls: the gradient button, the icon button and the three provider buttons.
export { LinearGradientButton } from '../ui/components/LinearGradientButton';
export { TouchableIcon } from '../ui/components/TouchableIcon';
export { GoogleSignInButton } from './social/GoogleSignInButton';
export { FacebookSignIn } from './social/FacebookSignIn';
export { AppleSignIn } from './social/AppleSignIn';
export type { SocialSignInButtonProps } from './social/types';
