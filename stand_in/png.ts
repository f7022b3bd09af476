import { crc32, deflateSync } from 'node:zlib';

// Pictures as a real backend sends them: encoded pixels, which the browser decodes and scales,
// not a document it lays out.

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const rgb = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

/** A `width` × `height` PNG in `colour` ("#rrggbb") with a lighter disc, each pixel varied a little. */
export function discPng(width: number, height: number, colour: string): Buffer {
  const [r, g, b] = rgb(colour);
  const [cx, cy, radius] = [width * 0.8, height * 0.25, height * 0.35];
  // Every byte is one of ten per channel (inside the disc or not, five grains): looked up, so that
  // a picture takes milliseconds and the replies queued behind it in this one thread do not wait.
  const shades = [r, g, b].map((v) =>
    [false, true].map((inside) =>
      [-2, -1, 0, 1, 2].map((grain) =>
        Math.min(255, Math.max(0, (inside ? v + (255 - v) * 0.13 : v) + grain)),
      ),
    ),
  );
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const inside = (x - cx) * (x - cx) + (y - cy) * (y - cy) < radius * radius ? 1 : 0;
      // A little grain, as a photograph has, so that the picture is not one flat run of bytes.
      const grain = (x * 7 + y * 13) % 5;
      for (const channel of shades) rows[at++] = channel[inside]![grain]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
