import { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/** The panel's surface: drawn only, never read. */
function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} aria-hidden />;
}

/**
 * A sliding panel is read as the content it holds: the toolkit's default makes it and its
 * surface adjustable controls named "Bottom Sheet", which hides the controls inside from readers.
 */
export const plainSheetAccessibility = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
  backgroundComponent: PlainSheetBackground,
} as const;
