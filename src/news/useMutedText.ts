// The secondary text colour of the news screens, made readable on the screen's background.
import { useAppTheme } from '../ui/theme';
import { readableColor } from './contrast';

export function useMutedText(): string {
  const { colors } = useAppTheme();
  return readableColor(colors.textSecondary, colors.background);
}
