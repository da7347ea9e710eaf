interface Code128Encoder {
  new (text: string, options: object): { valid(): boolean; encode(): { data: string } };
}

// The library's Code 128 encoder alone: it picks the code sets A, B and C and adds the checksum.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const encoder = require('jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js') as {
  default: Code128Encoder;
};

/** One dark bar, in modules (the narrowest bar width) from the left edge. */
export interface Bar {
  x: number;
  width: number;
}

/**
 * The Code 128 modules of `text` as "1" (dark) and "0" (light), start, checksum and stop
 * included; undefined for a text that Code 128 cannot carry (empty, or beyond ASCII).
 */
export function encodeCode128(text: string): string | undefined {
  if (!/^[\x00-\x7F]+$/.test(text)) return undefined;
  try {
    const barcode = new encoder.default(text, {});
    return barcode.valid() ? barcode.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/** Joins neighbouring dark modules into bars. */
export function barsOf(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (let x = 0; x < modules.length; x++) {
    if (modules[x] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === x) last.width++;
    else bars.push({ x, width: 1 });
  }
  return bars;
}
