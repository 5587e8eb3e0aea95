/*
 * Draws a digit code into an RGB pixel buffer and packs it as a PNG in memory. The background is
 * filled first, then the noise, then the digits, so digits cover noise. Noise and glyph cells go
 * through the same clipping pixel writer. The finished rows each get a filter byte, are deflated
 * and go out between the header and end chunks. Noise, digit height and colour draw from `random`
 * in a fixed order, so a repeatable source gives the same pixels.
 */
import { crc32, deflateSync } from 'node:zlib';

// A picture captcha as PNG bytes: four digits in a 5x7 dot font with some
// noise, drawn without any image library.

const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const WIDTH = 100;
const HEIGHT = 40;
const SCALE = 4;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the chunk type and data but not the length field, which counts the data
  // bytes alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** PNG bytes showing the digits of `code`. */
export function captchaPng(code: string, random: () => number = Math.random): Buffer {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3, 0xf2);
  const dot = (x: number, y: number, [r, g, b]: number[]) => {
    // Without this clip, an x past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  for (let n = 0; n < 180; n++)
    dot(Math.floor(random() * WIDTH), Math.floor(random() * HEIGHT), [170, 170, 190]);
  [...code].forEach((digit, index) => {
    const rows = FONT[digit] ?? FONT['0'];
    // A glyph is 15 pixels wide (5 cells of 3), so four digits start at 8, 30, 52 and 74 and end
    // by 88.
    const left = 8 + index * 22;
    const top = 4 + Math.floor(random() * 4);
    const colour = [
      30 + Math.floor(random() * 80),
      60 + Math.floor(random() * 60),
      120 + Math.floor(random() * 100),
    ];
    rows.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE - 1; dx++)
            dot(left + x * (SCALE - 1) + dx, top + y * SCALE + dy, colour);
      });
    });
  });
  // Filter byte 0 (none) before each row.
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  // Each raw row is 301 bytes; the copy starts one byte in, leaving the zero from `alloc` as the
  // filter byte.
  for (let y = 0; y < HEIGHT; y++)
    rgb.copy(raw, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
