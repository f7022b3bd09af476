import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { guestSuite } from './testClient';

const { standIn } = await guestSuite();

/** The chunks of a PNG file, each checked against its checksum. */
function chunks(file: Buffer): { type: string; data: Buffer }[] {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // A chunk is length, type, data and checksum, so 4 + 4 + length + 4 bytes; the checksum covers
    // type and data but not the length.
    at += 12 + length;
  }
  return found;
}

describe('pictures', () => {
  it.each([
    ['slide', 800, 360],
    ['store', 600, 400],
    ['logo', 200, 200],
  ])('a %s picture is a %i × %i PNG whose pixel rows are all there', async (kind, width, height) => {
    const res = await fetch(`${standIn.url}/img/${kind}/3.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const parts = chunks(Buffer.from(await res.arrayBuffer()));
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      width,
      height,
      8,
      2,
    ]);
    // Each row is a filter byte plus three bytes per pixel: a logo inflates to (200 * 3 + 1) * 200
    // = 120200 bytes.
    expect(inflateSync(parts[1]!.data).length).toBe((width * 3 + 1) * height);
  });
});
