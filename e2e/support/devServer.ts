import { expect } from '@playwright/test';

/** The dev server that serves the web build and stands in for the backend during the suite. */
export const ORIGIN = `http://localhost:${process.env.E2E_PORT ?? 8090}`;

/** The sign-in route of the auth service. */
export const LOGIN_PATH = '/svc/auth/auth/login-v2';

/** A customer who signs in with a password; the phone as the customer types it (0…). */
export type PasswordCustomer = { phone: string; password: string };

/** Seeded customers of the dev server. */
export const AN: PasswordCustomer = { phone: '0912000002', password: '246802' };
export const QUAN: PasswordCustomer = { phone: '0912000003', password: '135791' };
/** The gold customer with an upcoming booking and a cart. */
export const NAM: PasswordCustomer = { phone: '0912000004', password: '224466' };
/** The Black-tier customer with a top-up balance and its history. */
export const BAO: PasswordCustomer = { phone: '0912000006', password: '369258' };

/** Signs the customer in through the auth service and gives the access token. */
export async function signIn(customer: PasswordCustomer): Promise<string> {
  const reply = await fetch(`${ORIGIN}${LOGIN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: `+84${customer.phone.slice(1)}`, password: customer.password }),
  });
  expect(reply.ok).toBe(true);
  const body = (await reply.json()) as { success?: boolean; accessToken?: string };
  expect(body.success).toBe(true);
  return body.accessToken ?? '';
}

/** Gives the dev server back its seeded state. */
export async function resetDevServer(): Promise<void> {
  const reply = await fetch(`${ORIGIN}/__dev/reset`, { method: 'POST' });
  expect(reply.ok).toBe(true);
}

/**
 * One call of the dev server's test routes (or its services, as a test sets them up): the body
 * goes as JSON, the reply must be a success, and its JSON (nothing for any other reply) is given.
 */
export async function devCall(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  const reply = await fetch(`${ORIGIN}${route}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  expect(reply.ok, `${method} ${route}`).toBe(true);
  const text = await reply.text();
  const json = reply.headers.get('content-type')?.includes('json') && text !== '';
  return json ? (JSON.parse(text) as unknown) : undefined;
}

/** How many requests of the route the dev server has recorded since its last reset. */
export async function callsTo(route: string): Promise<number> {
  const reply = await fetch(`${ORIGIN}/__dev/requests/last?route=${encodeURIComponent(route)}`);
  return ((await reply.json()) as { count: number }).count;
}
