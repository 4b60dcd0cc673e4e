export { SignInFirst, type SignInFirstProps } from './SignInFirst';
export {
  SignInToViewModal,
  type OnNavigateAction,
  type SignInToViewModalProps,
} from './SignInToViewModal';
