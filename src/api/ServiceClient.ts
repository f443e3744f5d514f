import { encodeJsonBody } from '../platform/jsonBody';
import { apiHeaders } from './base';
import { HttpClient } from './http';

/**
 * Base of the service classes: each subclass gets its own client, created on first use
 * and kept for the life of the process.
 */
export abstract class ServiceClient {
  private static clients = new Map<unknown, HttpClient>();

  protected static clientOf(owner: unknown): HttpClient {
    let found = ServiceClient.clients.get(owner);
    if (!found) {
      found = new HttpClient();
      ServiceClient.clients.set(owner, found);
    }
    return found;
  }

  protected get client(): HttpClient {
    return ServiceClient.clientOf(this.constructor);
  }

  protected getJson(url: string): Promise<unknown> {
    return this.client.json('GET', url, apiHeaders());
  }

  protected postJson(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.client.json('POST', url, apiHeaders(), JSON.stringify(body));
  }

  protected putJson(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.client.json('PUT', url, apiHeaders(), JSON.stringify(body));
  }

  /** For bodies carrying photos: encoded so the platform sends them without a long freeze. */
  protected async postLargeJson(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.client.json('POST', url, apiHeaders(), await encodeJsonBody(body));
  }

  protected async postLargeText(url: string, body: Record<string, unknown>): Promise<string> {
    const response = await this.client.send('POST', url, apiHeaders(), await encodeJsonBody(body));
    return response.text;
  }

  /** For the answers handed over as raw text, or not read at all. */
  protected async postText(url: string, body: Record<string, unknown>): Promise<string> {
    const response = await this.client.send('POST', url, apiHeaders(), JSON.stringify(body));
    return response.text;
  }
}
