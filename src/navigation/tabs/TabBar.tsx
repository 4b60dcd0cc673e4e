// The app's own bottom tab bar, floating over the tab screens.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardText } from '../../lists/cards/CardText';
import { PressBox } from '../../ui/components/PressBox';
import { homeScrollView, playerSheetRef } from '../../ui/refs';
import { manrope, useAppTheme } from '../../ui/theme';
import { navigate, navigationRef } from '../navigationRef';
import { NewsBadge } from './Badge';
import { tabBarBackground, tabBarLayout } from './tabBarLayout';
import { pressTab } from './tabPress';

/**
 * Position in `state.routes`, which follows the order of the screens in `TabNavigator`: TabHome 0,
 * Browse 1, Newsfeed 2. Reordering the tabs without changing this number puts the news dot on
 * another tab.
 */
const NEWSFEED_INDEX = 2;
const HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * `TabNavigator` wraps this in a memo that compares `state`, `descriptors` and `navigation` alone,
 * so another prop read here could go stale. The inset and theme hooks still redraw the bar despite
 * the memo.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const layout = tabBarLayout(bottom);

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: layout.height,
          alignItems: layout.alignItems,
          backgroundColor: tabBarBackground(colors.tabBackground),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // `tabBarLabel` may also be a render function, which is passed over here. TabHome thus
        // reads "Home" from its title, while Browse, with neither option set, shows its route
        // name.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const isFocused = state.index === index;
        const color = isFocused ? colors.primary : colors.text;

        // Shared by short and long presses. The route name and the refs are read inside callbacks,
        // so they reflect the moment `pressTab` calls them, not the last draw.
        const press = (event: { defaultPrevented: boolean }) =>
          pressTab({
            event,
            isFocused,
            focusedIndex: state.index,
            navigateToTab: () => navigation.navigate(route.name, route.params, { merge: true }),
            currentRouteName: () => navigationRef.getCurrentRoute()?.name,
            navigateHomeStack: () => navigate('HomeStack'),
            scrollHomeToTop: () => homeScrollView.current?.scrollTo({ x: 0, y: 0, animated: true }),
            // Index 0 is the mini player; without a mounted sheet the call is skipped.
            collapsePlayer: () => playerSheetRef.current?.snapToIndex(0),
          });

        return (
          <PressBox
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            accessibilityState={{ selected: isFocused }}
            hitSlop={HIT_SLOP}
            android_ripple={{ color: colors.ripple, borderless: true }}
            style={({ pressed }) => [styles.item, { opacity: pressed ? 0.3 : 1 }]}
            onPress={() =>
              press(
                navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true }),
              )
            }
            onLongPress={() => {
              // This event is emitted without `canPreventDefault`, so a listener cannot stop the
              // press. The literal `false` then makes a long press act like an ordinary one,
              // though `tabPress` listeners do not hear it.
              navigation.emit({ type: 'tabLongPress', target: route.key });
              press({ defaultPrevented: false });
            }}
          >
            {options.tabBarIcon?.({ focused: isFocused, color, size: 24 })}
            <CardText style={[styles.label, { color }]}>{label}</CardText>
            {index === NEWSFEED_INDEX ? <NewsBadge /> : null}
          </PressBox>
        );
      })}
    </View>
  );
}

/**
 * The bar's height, alignment and background are missing here because they depend on the bottom
 * inset and the theme, and are added at draw time.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    elevation: 1,
  },
  item: { alignItems: 'center' },
  label: {
    fontSize: 11,
    fontFamily: manrope.medium,
    lineHeight: 24,
    height: 24,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
