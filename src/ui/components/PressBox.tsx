// A pressable box in the browser: what the platform's pressable draws (its box, with the same
// element, classes, press handling and keyboard presses), made in one component. The browser
// build of the platform's pressable draws through three components of its own and tracks the
// pointer's hover and the focus besides the press, with a dozen hooks and page listeners for each;
// the home draws dozens of pressable cards at once, whose looks follow only the press. On the
// phone `PressBox.native.tsx` is the platform's pressable.
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { I18nManager, StyleSheet, type ViewStyle } from 'react-native';
// The browser build's own element maker and press and touch handling (what its pressable uses).
import { unstable_createElement as createElement } from 'react-native-web';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import type { PressBoxProps } from './pressBoxProps';
import { platformView } from './platformView';

export type { PressBoxProps, PressBoxState } from './pressBoxProps';

/** The props the platform's view hands on to its element. */
const FORWARDED: Record<string, boolean> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};

export function PressBox({
  children,
  delayLongPress,
  delayPressIn,
  delayPressOut,
  disabled,
  onContextMenu,
  onKeyDown,
  onLongPress,
  onPress,
  onPressMove,
  onPressIn,
  onPressOut,
  style,
  tabIndex,
  ...rest
}: PressBoxProps): ReactElement {
  const hostRef = useRef<HTMLElement | null>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
    ],
  );
  const {
    onStartShouldSetResponder,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
    onContextMenu: onContextMenuPress,
    onKeyDown: onKeyDownPress,
    ...elementHandlers
  } = usePressEvents(hostRef, config);
  useResponderEvents(hostRef, {
    onStartShouldSetResponder,
    onResponderGrant,
    onResponderMove,
    onResponderRelease,
    onResponderTerminate,
    onResponderTerminationRequest,
  });
  const state = { pressed, hovered: false, focused: false };
  const props: Record<string, unknown> = {
    ...pick(rest, FORWARDED),
    ...pick(elementHandlers, FORWARDED),
    'aria-disabled': disabled,
    onContextMenu: (event: unknown) => {
      onContextMenuPress?.(event);
      onContextMenu?.(event as never);
    },
    onKeyDown: (event: unknown) => {
      onKeyDownPress?.(event);
      onKeyDown?.(event as never);
    },
    ref: hostRef,
    style: [
      platformView.view$raw,
      [
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(state) : style,
      ],
    ],
    tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
    children: typeof children === 'function' ? children(state) : children,
  };
  // An address makes it a link, as it makes the platform's view one.
  const element = rest.href != null ? 'a' : 'div';
  // The element maker hands the ref to the element, as a drawn element would be given it.
  // eslint-disable-next-line react-hooks/refs
  return createElement(element, props, {
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  });
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
