import { settings } from '../config/settings';
import { portalPaths } from './endpoints';
import { type Headers, HttpClient } from './http';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The two headers every request to the regulator's three APIs carries, and no others. */
export function apiHeaders(): Headers {
  return { 'Content-Type': JSON_CONTENT_TYPE, 'Auth-Key': settings.apiAuthKey };
}

/** Outside services never see the API key. */
export function outsideHeaders(): Headers {
  return { 'Content-Type': JSON_CONTENT_TYPE };
}

export let client: HttpClient | undefined;

export function init_client(): HttpClient {
  client ??= new HttpClient();
  return client;
}

export function GET(path: string): Promise<unknown> {
  return init_client().json('GET', settings.portalApiBase + path, apiHeaders());
}

/** Serves only the advertisement-complaint detail, whose path is fixed. */
export function POST(body: Record<string, unknown>): Promise<unknown> {
  return init_client().json(
    'POST',
    settings.portalApiBase + portalPaths.adsDetail,
    apiHeaders(),
    JSON.stringify(body),
  );
}

export function GET_FULL_URL(url: string): Promise<unknown> {
  return init_client().json('GET', url, outsideHeaders());
}
