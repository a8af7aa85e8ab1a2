import { settings } from '../../config/settings';
import type { HttpClient } from '../base_service/http_client';

/** One place at a position; a part the service leaves out is "". */
export interface GeoPlace {
  readonly street: string;
  /** The district. */
  readonly subAdministrativeArea: string;
  /** The province. */
  readonly administrativeArea: string;
}

/** Places at a position, nearest first; rejects when the service fails. */
export interface ReverseGeocoder {
  placesAt(latitude: number, longitude: number): Promise<readonly GeoPlace[]>;
}

/** A template's placeholders filled; the host and the key come from the settings. */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  const { mapTileHost, mapTileKey } = settings.get();
  const all: Record<string, string> = { host: mapTileHost, key: mapTileKey, ...values };
  return template.replace(/\{(host|key|lat|lon)\}/g, (whole, name: string) => all[name] ?? whole);
}

const textIn = (o: Record<string, unknown>, key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');

/** The answer's places: `{ places: [{ street, subAdministrativeArea, administrativeArea }] }`. */
export function placesOf(json: unknown): GeoPlace[] {
  if (typeof json !== 'object' || json === null) throw new Error('geocoder: not an object');
  const places = (json as Record<string, unknown>).places;
  if (!Array.isArray(places)) throw new Error('geocoder: no place list');
  return places
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({
      street: textIn(p, 'street'),
      subAdministrativeArea: textIn(p, 'subAdministrativeArea'),
      administrativeArea: textIn(p, 'administrativeArea'),
    }));
}

/** Our own reverse geocoding, on the tile server, through the plain client (loaded at the first call). */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly client?: HttpClient) {}

  async placesAt(latitude: number, longitude: number): Promise<readonly GeoPlace[]> {
    const url = fillTemplate(settings.get().mapGeocodeTemplate, { lat: String(latitude), lon: String(longitude) });
    const through = this.client ?? (await import('../base_service/plain_client')).createPlainClient();
    const res = await through.request({ method: 'GET', url, headers: { accept: 'application/json' } });
    return placesOf(JSON.parse(res.data));
  }
}

/** Test double: answers the queued outcomes in order (the first place list again when the queue runs out). */
export class FakeGeocoder implements ReverseGeocoder {
  readonly answers: (readonly GeoPlace[] | 'fail')[] = [];
  readonly asked: [number, number][] = [];
  fallback: readonly GeoPlace[] = [
    { street: 'Phố Hàng Bạc', subAdministrativeArea: 'Quận Hoàn Kiếm', administrativeArea: 'Hà Nội' },
  ];

  async placesAt(latitude: number, longitude: number): Promise<readonly GeoPlace[]> {
    this.asked.push([latitude, longitude]);
    const next = this.answers.shift() ?? this.fallback;
    if (next === 'fail') throw new Error('geocoder failed');
    return next;
  }
}

let current: ReverseGeocoder | null = null;

export const reverseGeocoder = {
  get(): ReverseGeocoder {
    current ??= new HttpReverseGeocoder();
    return current;
  },
  /** Tests only. */
  use(service: ReverseGeocoder): void {
    current = service;
  },
  reset(): void {
    current = null;
  },
};
