/**
 * A sliding panel is read as the content it holds: the toolkit's default makes it one adjustable
 * control named "Bottom Sheet", which hides the controls inside it from screen readers.
 */
export const plainSheetAccessibility = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
} as const;
