// Loopback addresses of one set of ports swapped for another's, so that one web export can talk
// to another sandbox.

/** "8710=8730,8711=8731" as a map of port to port. */
function parsePortSwaps(text) {
  const swaps = new Map();
  for (const pair of (text ?? '').split(',').filter(Boolean)) {
    const [from, to] = pair.split('=').map(Number);
    if (!Number.isInteger(from) || !Number.isInteger(to)) {
      throw new Error(`"${pair}" is not a swap of two ports (from=to)`);
    }
    swaps.set(from, to);
  }
  return swaps;
}

/** The text with each "127.0.0.1:<from>" (and no digit after it) made "127.0.0.1:<to>". */
function swapPorts(text, swaps) {
  if (swaps.size === 0) return text;
  const pattern = new RegExp(`127\\.0\\.0\\.1:(${[...swaps.keys()].join('|')})(?!\\d)`, 'g');
  return text.replace(pattern, (_, from) => `127.0.0.1:${swaps.get(Number(from))}`);
}

module.exports = { parsePortSwaps, swapPorts };
