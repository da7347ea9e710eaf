import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  /** Each new value fades the children in again from transparent; 0 shows them at once. */
  run: number;
  durationMs: number;
  /** Called when a fade has run its whole length, not when it is cut short. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
