/*
 * Builds the pictures of the message history as SVG strings. The small envelope is one template
 * drawn in two stroke colours, and the empty history has a larger drawing with its colour fixed.
 */
import { colors } from '@/constants/colors';
/**
 * `stroke` goes into the markup as it is, so it must be a colour that SVG accepts.
 */
const envelope = (stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><rect x="3" y="5" width="18" height="14" rx="2" stroke="${stroke}" stroke-width="1.5"/><path d="M3.5 6.5 12 13l8.5-6.5" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/></svg>`;

/** "message.svg" and "message_new.svg". */
export const messageIconXml = envelope(colors.lineGrey);
export const messageNewIconXml = envelope(colors.text);

/** The picture of the empty history. */
export const emptyHistoryXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" fill="none"><rect x="12" y="22" width="72" height="52" rx="8" stroke="#CCCCCC" stroke-width="3"/><path d="M14 26 48 52l34-26" stroke="#CCCCCC" stroke-width="3" stroke-linejoin="round"/></svg>`;
