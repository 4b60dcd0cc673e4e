// The sign-in controls: the gradient button and the three provider buttons.
export { LinearGradientButton } from '../ui/components/LinearGradientButton';
export { GoogleSignInButton } from './social/GoogleSignInButton';
export { FacebookSignIn } from './social/FacebookSignIn';
export { AppleSignIn } from './social/AppleSignIn';
export type { SocialSignInButtonProps } from './social/types';
