import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { FontDisplay } from 'expo-font';

/** Font families by role; the affirmation's design font is stood in for by an open-licence one. */
export const fonts = {
  affirmation: 'Montserrat_600SemiBold',
};

/**
 * Font files the root loads beside the first frame; on the web the text shows in the system font
 * until the file is there instead of staying hidden.
 */
export const fontFiles = {
  Montserrat_600SemiBold: { uri: Montserrat_600SemiBold, display: FontDisplay.SWAP },
};
