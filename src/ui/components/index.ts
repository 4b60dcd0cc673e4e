// The shared components, gathered so that screens import them from one place.
export { Text, type TextProps } from './Text';
export {
  Touchable,
  DISABLED_OPACITY,
  PLAIN_PRESSED_OPACITY,
  PRESSED_OPACITY,
  type TouchableProps,
} from './Touchable';
export { IconButton, type IconButtonProps, type IconName } from './IconButton';
export {
  LinearGradientButton,
  GRADIENT_COLORS,
  GRADIENT_LOCATIONS,
  type LinearGradientButtonProps,
} from './LinearGradientButton';
export { IconInput, type IconInputProps } from './IconInput';
export { IsFemaleToggle, type IsFemaleToggleProps } from './IsFemaleToggle';
export { withBadge, type BadgeProps } from './withBadge';
export { badgeText, isBadgeVisible } from './badge';
export { Chat } from './Chat';
export { AppModal, type AppModalProps } from './AppModal';
export { Backdrop, type BackdropProps } from './Backdrop';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { MoreInfo, truncatingTextStyle, type MoreInfoProps } from './MoreInfo';
export { MoreLessComponent, type MoreLessComponentProps } from './MoreLessComponent';
export { LectureTitle, type LectureTitleProps } from './LectureTitle';
export { cutText, LECTURE_TITLE_RESERVE, MORE_INFO_RESERVE, type LaidOutLine } from './truncate';
export { ErrorSnackBar, InfoSnackBar, SuccessSnackBar } from '../snackbar';
export { SignInFirst, SignInToViewModal } from '../signIn';
export {
  AppleSignIn,
  FacebookSignIn,
  GoogleSignInButton,
  type SocialSignInButtonProps,
} from '../../auth/SignInControls';
