// The map service in the local profile: geocoding of addresses in the cities the sample
// data names, and a drawn map picture (with one marker where asked), both behind the
// configured web key.

import { mapService } from '../../src/common/config';
import { jsonText, serve, type Registrar } from '../common';

/**
 * Name, longitude, latitude. The order matters, because the first name found in an address wins.
 */
const CITIES: ReadonlyArray<readonly [string, number, number]> = [
  ['杭州', 120.1551, 30.2741],
  ['成都', 104.0657, 30.6595],
  ['三亚', 109.5119, 18.2528],
  ['上海', 121.4737, 31.2304],
  ['厦门', 118.0894, 24.4798],
  ['大理', 100.2676, 25.6065],
  ['丽江', 100.2271, 26.8554],
  ['阳朔', 110.4967, 24.7781],
  ['桂林', 110.2902, 25.2736],
  ['黟县', 117.9384, 29.9253],
  ['黄山', 118.3375, 29.7147],
  ['凤凰', 109.5992, 27.9481],
  ['北京', 116.4074, 39.9042],
  ['深圳', 114.0579, 22.5431],
  ['广州', 113.2644, 23.1291],
  ['南京', 118.7969, 32.0603],
  ['武汉', 114.3054, 30.5931],
  ['西安', 108.9402, 34.3416],
  ['重庆', 106.5516, 29.563],
];

/** A small fixed shift per address, so that two addresses of one city get two places. */
function spread(address: string): [number, number] {
  let h = 0;
  for (const ch of address) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  // Each shift lies between -0.01 and 0.00999 degrees. The second uses the hash without its low 11
  // bits, so the two axes differ: a hash of 65 gives -0.00935 and -0.01.
  return [((h % 2000) - 1000) / 100_000, (((h >>> 11) % 2000) - 1000) / 100_000];
}

export function geocodeAddress(address: string): string | null {
  // Table order decides, not the position in the address: 上海市南京路 resolves to 上海, and 桂林市阳朔县 to 阳朔,
  // which is listed before 桂林. An address naming none of the cities gives null.
  const city = CITIES.find(([name]) => address.includes(name));
  if (!city) return null;
  const [dx, dy] = spread(address);
  return `${(city[1] + dx).toFixed(6)},${(city[2] + dy).toFixed(6)}`;
}

function mapPicture(location: string, width: number, height: number, marker: boolean): string {
  let seed = 0;
  // The seed depends only on the location text, so one location always gets the same streets.
  for (const ch of location) seed = (seed * 17 + ch.charCodeAt(0)) % 997;
  const streets: string[] = [];
  for (let i = 0; i < 4; i++) {
    // With seed 100 and a 400 by 300 picture, the second pass (i = 1) gives x = 40 + 100 and y =
    // 20 + 75.
    const x = ((seed * (i + 3)) % 90) + i * (width / 4);
    const y = ((seed * (i + 7)) % 60) + i * (height / 4);
    streets.push(`<path d="M${x.toFixed(0)} 0V${height}M0 ${y.toFixed(0)}H${width}"/>`);
  }
  const cx = width / 2;
  const cy = height / 2;
  // The marker's tip sits at the exact centre, which stands for the requested location.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#eef3e8"/>
<g stroke="#fff" stroke-width="10">${streets.join('')}</g>
<path d="M0 ${(cy + 40).toFixed(0)}C${width / 3} ${cy - 20} ${(2 * width) / 3} ${cy + 90} ${width} ${cy + 10}" stroke="#fde7a8" stroke-width="12" fill="none"/>
${marker ? `<path d="M${cx} ${cy}c-3-9-14-16-14-27a14 14 0 0 1 28 0c0 11-11 18-14 27z" fill="#ee0a24"/><circle cx="${cx}" cy="${cy - 27}" r="5" fill="#fff"/>` : ''}
<text x="8" y="${height - 8}" font-size="11" fill="#7d7e80" font-family="sans-serif">${location}</text>
</svg>`;
}

export const registerMap: Registrar = (app) => {
  const keyRefused = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };

  serve(app, 'GET /v3/geocode/geo', 'query', (c, f) => {
    if (f.key !== mapService.webKey) return jsonText(c, keyRefused);
    const address = (f.address ?? '').trim();
    // A blank or unknown address is still a successful answer, with count "0" and an empty list;
    // only a wrong key gives status "0".
    const location = address ? geocodeAddress(address) : null;
    return jsonText(c, {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: location ? '1' : '0',
      geocodes: location ? [{ formatted_address: address, country: '中国', location, level: '门牌号' }] : [],
    });
  });

  serve(app, 'GET /v3/staticmap', 'query', (c, f) => {
    if (f.key !== mapService.webKey) return jsonText(c, keyRefused);
    const location = f.location ?? '';
    const [w, h] = (f.size ?? '400*300').split('*').map(Number);
    // A missing, zero or unreadable side falls back to its default before clamping: "2000*20"
    // becomes 1024 by 50, and "600" becomes 600 by 300.
    const width = Math.min(Math.max(w || 400, 50), 1024);
    const height = Math.min(Math.max(h || 300, 50), 1024);
    // `mapPicture` writes the location into the SVG unescaped, so only digits, dots, commas and
    // minus signs are let through. The content of `markers` is not read; any non-empty value draws
    // the one marker.
    return c.body(mapPicture(location.replace(/[^0-9.,-]/g, ''), width, height, !!f.markers), 200, {
      'Content-Type': 'image/svg+xml',
    });
  });
};
