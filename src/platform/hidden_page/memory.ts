export { type HiddenPageStyle, hiddenPageStyle } from './index';
