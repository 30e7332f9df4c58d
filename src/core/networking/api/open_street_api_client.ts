/** The road route between two points, from the public routing service. */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { send } from '@/core/networking/api/rest_request';

type Answer = Promise<AxiosResponse<unknown>>;

export const ROUTE_PATH = '/routed-car/route/v1/driving/';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The shortest decimal text of a number, a whole value with ".0" (36 → "36.0"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "lng,lat;lng,lat": longitude first. */
export function coordinatesText(from: GeoPoint, to: GeoPoint): string {
  return `${realText(from.longitude)},${realText(from.latitude)};${realText(to.longitude)},${realText(to.latitude)}`;
}

const COORDINATES = /^-?[0-9.e+-]+,-?[0-9.e+-]+;-?[0-9.e+-]+,-?[0-9.e+-]+$/i;

export class OpenStreetApiClient {
  constructor(private readonly client: AxiosInstance) {}

  /** Answer: `OpenStreetMapDistanceResponse`. */
  getDistance(coordinates: string, query: { readonly overview: boolean } = { overview: false }): Answer {
    // Only number pairs reach the path as they are; anything else is encoded as one segment.
    const segment = COORDINATES.test(coordinates) ? coordinates : encodeURIComponent(coordinates);
    const base = (this.client.defaults.baseURL ?? '').replace(/\/+$/, '');
    return send(this.client, {
      method: 'GET',
      path: `${base}${ROUTE_PATH}${segment}`,
      absolute: true,
      query: { overview: query.overview },
    });
  }
}
