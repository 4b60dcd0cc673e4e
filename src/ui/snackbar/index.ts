export {
  clearError,
  clearInfo,
  clearSuccess,
  onError,
  onInfo,
  onSuccess,
  type Message,
  type SuccessMessage,
} from './actions';
export { bottomOffset, type BottomOffsetInput } from './bottomOffset';
export { ErrorSnackBar } from './ErrorSnackBar';
export { InfoSnackBar } from './InfoSnackBar';
export { SuccessSnackBar } from './SuccessSnackBar';
export { SNACK_BAR_DURATION } from './MessageSnackBar';
