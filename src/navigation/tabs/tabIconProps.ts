// What the bottom tab bar gives a tab's icon.
export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}
