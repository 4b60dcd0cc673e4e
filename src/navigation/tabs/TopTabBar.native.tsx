// The Home tab's top tab bar on the phone: the top tab navigator's own bar.
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';

export function TopTabBar(props: MaterialTopTabBarProps) {
  return <MaterialTopTabBar {...props} />;
}

export default TopTabBar;
