/*
 * Checks the geocoder in three layers: filling the address template, reading the answer's JSON,
 * and whole requests against a local sandbox server. The request tests first point the shared
 * settings at that sandbox, since the geocoder takes its host, key and template from there at each
 * call.
 */
import { describe, expect, it } from 'vitest';
import { MAP_KEY } from '../../../sandbox/fixtures/ho_khoan';
import { settings } from '../../config/settings';
import { sandboxHarness } from '../testing/http_harness';
import { fillTemplate, HttpReverseGeocoder, placesOf } from './reverse_geocoder';

const env = sandboxHarness();

/** Points the geocoder and the tiles at the test's sandbox. */
function onSandbox(key = MAP_KEY) {
  settings.override({
    mapTileHost: env.sandbox.url.replace(/^http:\/\//, ''),
    mapTileKey: key,
    mapGeocodeTemplate: 'http://{host}/tax-mobile/api/geocode/reverse?lat={lat}&lon={lon}&apikey={key}',
  });
}

describe('reverse geocoding', () => {
  it('fills the template with the settings host and key, and leaves the tile placeholders', () => {
    settings.override({ mapTileHost: 'maps.example.invalid', mapTileKey: 'k1' });
    // fillTemplate matches only host, key, lat and lon, so {z}, {x} and {y} pass through
    // untouched.
    expect(fillTemplate('https://{host}/api/tm/{z}/{x}/{y}.png?apikey={key}', {})).toBe(
      'https://maps.example.invalid/api/tm/{z}/{x}/{y}.png?apikey=k1',
    );
    expect(fillTemplate('https://{host}/r?lat={lat}&lon={lon}', { lat: '21.5', lon: '105' })).toBe(
      'https://maps.example.invalid/r?lat=21.5&lon=105',
    );
  });

  it('finds the place of a position on the sandbox, and nothing far from the city', async () => {
    onSandbox();
    const geocoder = new HttpReverseGeocoder();
    expect(await geocoder.placesAt(21.03, 105.85)).toEqual([
      { street: 'Phố Hàng Bạc', subAdministrativeArea: 'Quận Hoàn Kiếm', administrativeArea: 'Hà Nội' },
    ]);
    expect(await geocoder.placesAt(0, 0)).toEqual([]);
  });

  it('fails on a refused key and on an answer without a place list', async () => {
    onSandbox('wrong');
    await expect(new HttpReverseGeocoder().placesAt(21.03, 105.85)).rejects.toThrow();
    expect(() => placesOf({ results: [] })).toThrow();
    // The null entry is filtered out, and the parts missing from the other entry become "" rather
    // than undefined.
    expect(placesOf({ places: [{ street: 'A' }, null] })).toEqual([
      { street: 'A', subAdministrativeArea: '', administrativeArea: '' },
    ]);
  });

  it('serves 256-pixel PNG tiles for the key alone', async () => {
    const tile = await fetch(`${env.sandbox.url}/tax-mobile/api/tm/14/13014/7213.png?apikey=${MAP_KEY}`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk, so the width is the big-endian number at offset 16.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(256);
    expect((await fetch(`${env.sandbox.url}/tax-mobile/api/tm/14/1/2.png?apikey=x`)).status).toBe(403);
  });
});
