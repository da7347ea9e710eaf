// Tests draw the fade as the app does on Android: an animated value the fake clock moves.
export { FadeIn, type FadeInProps } from './index';
