// The map facility in the browser: the map service's web API with the configured web key,
// JSON geocoding and a static map picture, so that no map script is downloaded.

import { mapService } from '@/common/config';
import { decodeJson, fields, flag, list, or, record, text } from '@/common/decode';
import { buildQuery } from '@/common/query';
import type { GeocodeResult, MapFacility } from './contract';
import type { HttpClient } from './http';

/** The geocoding answer: status "1" with the places found, each "longitude,latitude". */
const geocodeAnswer = record({ status: text, geocodes: or(list(fields({ location: flag })), null) });

/** Where the map service's view starts before it is centred anywhere. */
const DEFAULT_VIEW = { location: '116.397428,39.90923', zoom: 10 };

const sizeText = (size: { width: number; height: number }) =>
  `${Math.round(size.width)}*${Math.round(size.height)}`;

export function createMapFacility(http: HttpClient, settings = mapService): MapFacility {
  return {
    async geocode(address) {
      const result = await http.get(`${settings.base}/v3/geocode/geo`, { key: settings.webKey, address });
      const answer = result.ok ? decodeJson(result.text, geocodeAnswer) : null;
      if (!answer || answer.status !== '1' || !answer.geocodes) return [];
      return answer.geocodes.flatMap((g): GeocodeResult[] =>
        g.location.includes(',') ? [{ location: g.location }] : [],
      );
    },
    picture(center, zoom, size) {
      const point = `${center.lng},${center.lat}`;
      return `${settings.base}/v3/staticmap?${buildQuery({
        location: point,
        zoom,
        size: sizeText(size),
        scale: 2,
        markers: `mid,,A:${point}`,
        key: settings.webKey,
      })}`;
    },
    defaultView(size) {
      return `${settings.base}/v3/staticmap?${buildQuery({
        ...DEFAULT_VIEW,
        size: sizeText(size),
        scale: 2,
        key: settings.webKey,
      })}`;
    },
  };
}
