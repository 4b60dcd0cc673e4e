// The confetti library ships Flow sources without TypeScript types: the props the app uses.
declare module 'react-native-confetti-cannon' {
  import type { Component } from 'react';

  export interface ConfettiCannonProps {
    count: number;
    origin: { x: number; y: number };
    explosionSpeed?: number;
    fallSpeed?: number;
    fadeOut?: boolean;
    autoStart?: boolean;
    autoStartDelay?: number;
    colors?: string[];
    onAnimationStart?: () => void;
    onAnimationEnd?: () => void;
  }

  export default class ConfettiCannon extends Component<ConfettiCannonProps> {}
}
