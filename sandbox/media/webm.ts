// A WebM container that declares one 16 × 16 VP8 track of one second but holds no frames:
// writing frames would need a VP8 encoder. Players load it and find nothing to show, so the
// app keeps its first-frame picture in front, as it does while a video is loading.

function vintSize(size: number): Buffer {
  if (size < 0x7f) return Buffer.from([0x80 | size]);
  if (size < 0x3fff) return Buffer.from([0x40 | (size >> 8), size & 0xff]);
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(size | 0x10000000);
  return bytes;
}

function element(id: number[], data: Buffer): Buffer {
  return Buffer.concat([Buffer.from(id), vintSize(data.length), data]);
}

const uint = (value: number) => {
  const bytes: number[] = [];
  let rest = value;
  do {
    bytes.unshift(rest & 0xff);
    rest = Math.floor(rest / 256);
  } while (rest > 0);
  return Buffer.from(bytes);
};

const text = (value: string) => Buffer.from(value, 'ascii');

const float = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeFloatBE(value);
  return bytes;
};

export function placeholderWebm(): Buffer {
  const header = element(
    [0x1a, 0x45, 0xdf, 0xa3],
    Buffer.concat([
      element([0x42, 0x86], uint(1)),
      element([0x42, 0xf7], uint(1)),
      element([0x42, 0xf2], uint(4)),
      element([0x42, 0xf3], uint(8)),
      element([0x42, 0x82], text('webm')),
      element([0x42, 0x87], uint(2)),
      element([0x42, 0x85], uint(2)),
    ]),
  );
  const info = element(
    [0x15, 0x49, 0xa9, 0x66],
    Buffer.concat([
      element([0x2a, 0xd7, 0xb1], uint(1_000_000)),
      element([0x44, 0x89], float(1000)),
      element([0x4d, 0x80], text('nalvi-sandbox')),
      element([0x57, 0x41], text('nalvi-sandbox')),
    ]),
  );
  const track = element(
    [0xae],
    Buffer.concat([
      element([0xd7], uint(1)),
      element([0x73, 0xc5], uint(1)),
      element([0x83], uint(1)),
      element([0x86], text('V_VP8')),
      element([0xe0], Buffer.concat([element([0xb0], uint(16)), element([0xba], uint(16))])),
    ]),
  );
  const tracks = element([0x16, 0x54, 0xae, 0x6b], track);
  return Buffer.concat([header, element([0x18, 0x53, 0x80, 0x67], Buffer.concat([info, tracks]))]);
}
