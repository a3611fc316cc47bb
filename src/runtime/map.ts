// The map facility in the browser: the map service's web API with the configured web key,
// JSON geocoding and a static map picture, so that no map script is downloaded.

import { mapService } from '@/common/config';
import type { GeocodeResult, MapFacility } from './contract';
import { buildQuery, readJson, type HttpClient } from './http';

interface GeocodeAnswer {
  status?: unknown;
  geocodes?: Array<{ location?: unknown }>;
}

export function createMapFacility(http: HttpClient, settings = mapService): MapFacility {
  return {
    async geocode(address) {
      const read = readJson<GeocodeAnswer>(
        await http.get(`${settings.base}/v3/geocode/geo`, { key: settings.webKey, address }),
      );
      if (!read.ok || !read.data || String(read.data.status) !== '1' || !Array.isArray(read.data.geocodes))
        return [];
      return read.data.geocodes.flatMap((g): GeocodeResult[] =>
        typeof g?.location === 'string' && g.location.includes(',') ? [{ location: g.location }] : [],
      );
    },
    picture(center, zoom, size) {
      const point = `${center.lng},${center.lat}`;
      return `${settings.base}/v3/staticmap?${buildQuery({
        location: point,
        zoom,
        size: `${Math.round(size.width)}*${Math.round(size.height)}`,
        scale: 2,
        markers: `mid,,A:${point}`,
        key: settings.webKey,
      })}`;
    },
  };
}
