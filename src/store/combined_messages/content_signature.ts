import { type PushData, type PushMessageData } from '@/api/models/push_message_data';

/** A value printed the way the content signature prints it: lists in [], maps in {}, "null". */
export function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) text += ', ';
      text += printValue(value[i]);
    }
    return `${text}]`;
  }
  const map = value as Record<string, unknown>;
  let text = '{';
  let first = true;
  for (const key of Object.keys(map)) {
    if (!first) text += ', ';
    first = false;
    text += `${key}: ${printValue(map[key])}`;
  }
  return `${text}}`;
}

/** Title, text, images and custom data printed one after another. */
export function contentSignature(message: PushMessageData): string {
  const { title, text, images, customData } = message.pushData;
  return `${title}${text}${printValue(images)}${printValue(customData)}`;
}

// FNV-1a over the characters of the signature, fed part by part, so that the signature text
// itself is never built: equal signatures give equal hashes however their parts split them.
const FNV_OFFSET = 0x811c9dc5 | 0;
const FNV_PRIME = 16777619;

function hashText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  return h;
}

/** `hashText` of `printValue(value)`. */
function hashPrinted(hash: number, value: unknown): number {
  if (value === undefined || value === null) return hashText(hash, 'null');
  if (typeof value !== 'object') return hashText(hash, String(value));
  if (Array.isArray(value)) {
    let h = hashText(hash, '[');
    for (let i = 0; i < value.length; i += 1) {
      if (i > 0) h = hashText(h, ', ');
      h = hashPrinted(h, value[i]);
    }
    return hashText(h, ']');
  }
  const map = value as Record<string, unknown>;
  let h = hashText(hash, '{');
  let first = true;
  for (const key of Object.keys(map)) {
    if (!first) h = hashText(h, ', ');
    first = false;
    h = hashPrinted(hashText(hashText(h, key), ': '), map[key]);
  }
  return hashText(h, '}');
}

/** The hash of `contentSignature(message)`. */
export function contentHash(message: PushMessageData): number {
  const { title, text, images, customData } = message.pushData;
  return hashPrinted(hashPrinted(hashText(hashText(FNV_OFFSET, title), text), images), customData);
}

/** True when the two values print alike for sure; false may still print alike. */
function printAlike(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') {
    return typeof a !== 'object' && typeof b !== 'object' && String(a) === String(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!printAlike(a[i], b[i])) return false;
    return true;
  }
  const mapA = a as Record<string, unknown>;
  const mapB = b as Record<string, unknown>;
  const keys = Object.keys(mapA);
  const keysB = Object.keys(mapB);
  if (keys.length !== keysB.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i] !== keysB[i] || !printAlike(mapA[keys[i]], mapB[keys[i]])) return false;
  }
  return true;
}

function partsAlike(a: PushData, b: PushData): boolean {
  return (
    a.title === b.title &&
    a.text === b.text &&
    printAlike(a.images, b.images) &&
    printAlike(a.customData, b.customData)
  );
}

/** Whether the two messages have the same content signature. */
export function sameContent(a: PushMessageData, b: PushMessageData): boolean {
  return partsAlike(a.pushData, b.pushData) || contentSignature(a) === contentSignature(b);
}

/**
 * Messages by their content signature, each signature's first message found. Keyed by the
 * signature's hash; a hash hit is checked part by part, or on the whole signature when the parts
 * differ.
 */
export class ContentIndex {
  private readonly first = new Map<number, PushMessageData>();
  // The later messages of a hash, in the order added.
  private readonly later = new Map<number, PushMessageData[]>();

  add(message: PushMessageData): void {
    const hash = contentHash(message);
    const first = this.first.get(hash);
    if (first === undefined) {
      this.first.set(hash, message);
      return;
    }
    const later = this.later.get(hash);
    if (later === undefined) this.later.set(hash, [message]);
    else later.push(message);
  }

  /** The first message added whose signature is that of `message`. */
  find(message: PushMessageData): PushMessageData | undefined {
    if (this.first.size === 0) return undefined;
    const hash = contentHash(message);
    const first = this.first.get(hash);
    if (first === undefined) return undefined;
    if (sameContent(first, message)) return first;
    return this.later.get(hash)?.find((other) => sameContent(other, message));
  }
}
