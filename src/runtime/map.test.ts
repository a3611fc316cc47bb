import { describe, expect, it } from 'vitest';
import { inProcessStandins } from '@standin/inprocess';
import { mapService } from '@/common/config';
import { createHttpClient } from './http';
import { createMapFacility } from './map';

describe('the map facility over the map service web API', () => {
  const standins = inProcessStandins();
  const http = createHttpClient(standins.fetch);

  it('geocodes an address of a known city and not an unknown place', async () => {
    const map = createMapFacility(http);
    const [found] = await map.geocode('大理市大理镇才村码头路16号');
    expect(found.location).toMatch(/^100\.2\d+,25\.6\d+$/);
    // Asking again must give the same place, so a coordinate made up anew for each request would
    // fail.
    expect(await map.geocode('大理市大理镇才村码头路16号')).toEqual([found]);
    expect(await map.geocode('无名之地')).toEqual([]);
  });

  it('finds nothing with a key the service refuses, or when the service fails', async () => {
    // Only the key differs from the configured settings; a refused key and a failing server both
    // end in an empty list, not an error.
    expect(
      await createMapFacility(http, { ...mapService, webKey: 'f'.repeat(32) }).geocode('杭州市'),
    ).toEqual([]);
    standins.model.setFault('/v3/geocode/geo', { kind: 'http500', times: 1 });
    expect(await createMapFacility(http).geocode('杭州市')).toEqual([]);
  });

  it('draws the map picture centred on the place with its marker', async () => {
    const address = createMapFacility(http).picture({ lng: '120.1', lat: '30.2' }, 16, {
      width: 351,
      height: 300,
    });
    const url = new URL(address);
    expect(url.pathname).toBe('/v3/staticmap');
    // Compares the complete set of parameters, so an extra one fails too; numbers come back as
    // text.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      location: '120.1,30.2',
      zoom: '16',
      size: '351*300',
      scale: '2',
      markers: 'mid,,A:120.1,30.2',
      key: mapService.webKey,
    });
    const picture = await http.get(address);
    // After a failed fetch the value is false, which does not match the pattern either.
    expect(picture.ok && picture.text).toMatch(/^<svg[^>]+width="351" height="300"/);
  });

  it('draws the service’s default view without a marker', async () => {
    const address = createMapFacility(http).defaultView({ width: 351, height: 300 });
    const url = new URL(address);
    expect(url.searchParams.get('markers')).toBeNull();
    expect(url.searchParams.get('key')).toBe(mapService.webKey);
    const picture = await http.get(address);
    expect(picture.ok && picture.text).toMatch(/^<svg[^>]+width="351"/);
    expect(picture.ok && picture.text).not.toContain('#ee0a24');
  });
});
