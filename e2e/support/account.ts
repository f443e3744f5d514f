import type { APIRequestContext, Page } from '@playwright/test';

import { settings } from '../../src/config/settings';
import { expect } from './test';

/** What the app keeps in the web store (localStorage) under one of its keys. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`arvelo\\${k}`), key);
}

/** The recovery PINs the sandbox has "mailed", oldest first. */
export async function outbox(
  request: APIRequestContext,
): Promise<{ email: string; pin: string }[]> {
  const res = await request.get('/__sandbox/outbox');
  return ((await res.json()) as { outbox: { email: string; pin: string }[] }).outbox;
}

export async function expireRecovery(request: APIRequestContext, email: string): Promise<void> {
  const res = await request.post('/__sandbox/resets/expire', { data: { email } });
  if (!res.ok()) throw new Error(`Expiring the recovery failed: ${res.status()}`);
}

/** Calls the portal as the app would, to set up an account's state before a journey. */
export async function portal(request: APIRequestContext, path: string, data: unknown) {
  const res = await request.post(`/portal${path}`, {
    data,
    headers: { 'Auth-Key': settings.apiAuthKey, 'Content-Type': 'application/json; charset=UTF-8' },
  });
  return (await res.json()) as { error?: boolean; message?: string };
}

/** Collects the page's console output; `expectNone` fails if any secret appears in it. */
export function watchConsole(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return {
    expectNone(secrets: string[]) {
      for (const secret of secrets.filter((s) => s !== '')) {
        expect(lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  };
}

/** The login screen, pushed from the fourth tab of a guest. */
export async function openLogin(page: Page) {
  await page.getByTestId('tab-Login').click();
  const screen = page.getByTestId('screen-login');
  await expect(screen).toBeVisible();
  return screen;
}
