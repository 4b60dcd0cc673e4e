// The Home tab's top tab bar, in the browser: the bar the top tab navigator draws by default (the
// same elements, classes, styles, names, roles and selected states, the same presses and links,
// the indicator sliding and the labels fading with the pages), made with plain elements. The
// default bar lays its tabs out in a horizontal list, with layout reports on the bar and on each
// tab, and animates each label through its own animated views; a bar of four fixed-width tabs
// needs none of that. On the phone `TopTabBar.native.tsx` is the navigator's own bar.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useLinkBuilder, useTheme } from '@react-navigation/native';
import {
  useLayoutEffect,
  useMemo,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  I18nManager,
  StyleSheet,
  type GestureResponderEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
// The browser build's own element maker (what its text and view draw with).
import { unstable_createElement as createElement } from 'react-native-web';

import { labelOpacity, pressIsForTheApp } from './topTabBarRules';
import { platformView } from '../../ui/components/platformView';
import { PressBox } from '../../ui/components/PressBox';

export function TopTabBar({
  state,
  navigation,
  descriptors,
  position,
  layout,
  jumpTo,
}: MaterialTopTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { routes, index } = state;
  const focusedOptions = descriptors[routes[index].key].options;
  const activeColor = focusedOptions.tabBarActiveTintColor ?? colors.text;
  const inactiveColor = focusedOptions.tabBarInactiveTintColor ?? colors.text;
  const tabWidth = layout.width / routes.length;

  // The labels' wrappers, faded by the page's position (set on the elements, as the animated
  // views did; the indicator's animated view keeps the position in step with the pages).
  const [faded] = useState(() => new Map<number, HTMLElement | null>());
  const indicatorX = useMemo(
    () =>
      routes.length > 1 && layout.width
        ? position.interpolate({
            inputRange: routes.map((_, i) => i),
            outputRange: routes.map((_, i) => i * tabWidth),
            extrapolate: 'clamp',
          })
        : 0,
    [position, routes, tabWidth, layout.width],
  );
  // The labels' opacities at the first draw; the position sets them from then on.
  const [startIndex] = useState(index);
  useLayoutEffect(() => {
    const fade = (at: number) => {
      routes.forEach((_, i) => {
        const active = labelOpacity(at, i, routes.length);
        const inactive = faded.get(2 * i);
        const activeOne = faded.get(2 * i + 1);
        if (inactive) inactive.style.opacity = String(1 - active);
        if (activeOne) activeOne.style.opacity = String(active);
      });
    };
    const id = position.addListener(({ value }) => fade(value));
    return () => position.removeListener(id);
  }, [position, routes, faded]);

  const tabs = routes.map((route, i) => {
    const { options } = descriptors[route.key];
    const labelText =
      typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    const focused = i === index;
    const itemStyle = StyleSheet.flatten(options.tabBarItemStyle);
    const labelStyle = (color: string) => [
      { color: colors.text },
      fonts.regular,
      [{ color }, styles.label, options.tabBarLabelStyle],
    ];
    const onPress = (event: MouseEvent<HTMLAnchorElement> | GestureResponderEvent) => {
      if (!pressIsForTheApp(event)) return;
      event.preventDefault();
      const behavior = options.tabBarRepeatedPressBehavior;
      const pressed = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
        data: {
          behavior: {
            scrollToTop: focused && behavior?.scrollToTop !== false,
            popToTop: focused && behavior?.popToTop !== false,
          },
        },
      });
      // The pages slide to the tab, which is then the navigator's focused route.
      if (!pressed.defaultPrevented) jumpTo(route.key);
    };
    const opacity = labelOpacity(startIndex, i, routes.length);
    return box(
      { key: route.key, style: styles.cell },
      <PressBox
        testID={options.tabBarButtonTestID}
        accessible
        role="tab"
        aria-label={options.tabBarAccessibilityLabel ?? labelText}
        aria-selected={focused}
        unstable_pressDelay={0}
        onPress={onPress}
        onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
        href={buildHref(route.name, route.params)}
        style={({ pressed }) => [
          { cursor: 'pointer', opacity: pressed ? undefined : 1 },
          [styles.pressable, itemStyle?.width === undefined ? { width: tabWidth } : null],
        ]}
      >
        {box(
          { pointerEvents: 'none', style: [styles.item, itemStyle] },
          box(
            {},
            box(
              {
                ref: (node: HTMLElement | null) => void faded.set(2 * i, node),
                style: { opacity: 1 - opacity },
              },
              label(labelText, labelStyle(inactiveColor)),
            ),
            box(
              {
                ref: (node: HTMLElement | null) => void faded.set(2 * i + 1, node),
                style: [StyleSheet.absoluteFill, { opacity }],
              },
              label(labelText, labelStyle(activeColor)),
            ),
          ),
        )}
      </PressBox>,
    );
  });

  return box(
    { style: [styles.tabBar, [{ backgroundColor: colors.card }, focusedOptions.tabBarStyle]] },
    box(
      { pointerEvents: 'none', style: styles.indicatorContainer },
      <Animated.View
        style={[
          styles.indicator,
          { width: tabWidth },
          { start: `${(100 / routes.length) * index}%` },
          { transform: [{ translateX: indicatorX }] },
          [
            { backgroundColor: colors.primary },
            focusedOptions.tabBarIndicatorStyle,
            { start: 0, end: 0 },
          ],
        ]}
      />,
    ),
    box(
      {},
      box(
        { role: 'tablist', style: [styles.scroll, styles.hideScrollbar] },
        box({ style: [styles.contentContainer, [styles.tabContent, null, undefined]] }, ...tabs),
      ),
    ),
  );
}

const writingDirection = () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr');

/** A plain box, as the platform's view draws it (no layout report, touch handling or methods). */
function box(
  { style, ...props }: { style?: unknown; [prop: string]: unknown },
  ...children: ReactNode[]
) {
  return createElement(
    'div',
    { ...props, children, style: [platformView.view$raw, style] },
    { writingDirection: writingDirection() },
  );
}

/** A label, as the platform's text draws it (no nested texts, presses or measurements). */
function label(text: string, style: unknown) {
  const element = createElement(
    'div',
    { dir: 'auto', children: text, style: [styles.text$raw, style] },
    { writingDirection: writingDirection() },
  ) as ReactElement<{ children?: ReactNode }>;
  // The element maker hands its writing direction to the texts inside it through a provider
  // around it; a label holds no other text, so it goes without.
  return typeof element.type === 'string' ? element : (element.props.children as ReactElement);
}

export default TopTabBar;

const styles = StyleSheet.create({
  // The default bar's own styles, as it and the browser build's list and text declare them (the
  // same declarations make the same class names).
  tabBar: {
    zIndex: 1,
    backgroundColor: '#2196f3',
    elevation: 4,
    boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)',
  } as ViewStyle,
  indicatorContainer: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  indicator: {
    backgroundColor: '#ffeb3b',
    position: 'absolute',
    start: 0,
    bottom: 0,
    end: 0,
    height: 2,
  },
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
  } as unknown as ViewStyle,
  hideScrollbar: { scrollbarWidth: 'none' } as unknown as ViewStyle,
  contentContainer: { flexDirection: 'row' },
  tabContent: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  cell: { flexDirection: 'row' },
  pressable: { backgroundColor: 'transparent' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});
