// The browser build of React Native's own parts that browser-only files of the app use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

// The browser build's press and touch handling and the props its view hands on (browser-only
// files draw pressable boxes with them, as its pressable does).
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  type Handler = (event: any) => unknown;
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: Record<string, unknown>,
  ): Record<string, Handler | undefined>;
}

declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';

  export default function useResponderEvents(
    hostRef: RefObject<unknown>,
    config: Record<string, ((event: any) => unknown) | undefined>,
  ): void;
}

declare module 'react-native-web/dist/modules/pick' {
  export default function pick(
    object: object,
    list: Record<string, boolean>,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type Props = Record<string, boolean>;
  export const defaultProps: Props;
  export const accessibilityProps: Props;
  export const clickProps: Props;
  export const focusProps: Props;
  export const keyboardProps: Props;
  export const mouseProps: Props;
  export const touchProps: Props;
  export const styleProps: Props;
}
