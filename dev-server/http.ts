import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { withOrigin } from './seed/urls';

/** The origin a request came to, e.g. "http://localhost:8090". */
export function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** A JSON reply whose picture addresses point at this server. */
export function sendJson(req: Request, res: Response, status: number, body: unknown): void {
  const text = JSON.stringify(body === undefined ? null : body);
  res
    .status(status)
    .type('application/json')
    .send(withOrigin(text, originOf(req)));
}

/** The service's refusal: a status with a `message` for the customer. */
export function fail(req: Request, res: Response, status: number, message: string): void {
  sendJson(req, res, status, { success: false, status: false, message });
}

/** The token of "authorization: Bearer <token>", or "" when none is sent. */
export function bearerToken(req: Request): string {
  const header = req.get('authorization') ?? '';
  const match = /^Bearer\s+(.*)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}

/** A body field as text, or undefined. */
export function textField(body: unknown, key: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function bodyOf(req: Request): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** A query value as one text (the first when repeated), or undefined. */
export function queryText(req: Request, key: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** An integer given as a number or as decimal text, or null. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** Wraps a handler so that a thrown error reaches the error handler. */
export function handler(
  fn: (req: Request, res: Response, next: NextFunction) => void | Promise<void>,
): RequestHandler {
  return (req, res, next) => {
    Promise.resolve(fn(req, res, next)).catch(next);
  };
}
