import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** An opaque PNG; `pixel` gives the colour of each point. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const image = new PNG({ width, height, colorType: 2 });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const [r, g, b] = pixel(x, y);
      image.data[at] = r;
      image.data[at + 1] = g;
      image.data[at + 2] = b;
      image.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(image, { colorType: 2 });
}

/** A picture of one colour with a lighter diagonal band, so pictures tell apart at a glance. */
export function bannerPng(width: number, height: number, colour: Rgb): Buffer {
  const light: Rgb = [
    Math.min(255, colour[0] + 60),
    Math.min(255, colour[1] + 60),
    Math.min(255, colour[2] + 60),
  ];
  return png(width, height, (x, y) => (Math.abs(x - y * 2) < width / 8 ? light : colour));
}

/** A map tile: a plain land colour with a thin grid line on two edges. */
export function tilePng(shade: number): Buffer {
  const land: Rgb = [238 - shade, 234 - shade, 222 - shade];
  const line: Rgb = [200, 196, 186];
  return png(256, 256, (x, y) => (x === 0 || y === 0 ? line : land));
}
