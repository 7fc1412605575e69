import type { Request } from 'express';

import { customerForToken } from '../auth/tokens';
import type { DevContext } from '../context';
import { queryText } from '../http';
import type { Customer } from '../state/types';

/** The customer whose token the page was opened with, if any. */
export function pageCustomer(ctx: DevContext, req: Request): Customer | null {
  return customerForToken(ctx, queryText(req, 'token') ?? '');
}

/** The path part of a host group's base URL ("http://localhost:8090/svc/booking/" → "/svc/booking/"). */
export function servicePath(ctx: DevContext, group: string, fallback: string): string {
  try {
    return new URL(ctx.settings.host(group)).pathname;
  } catch {
    return fallback;
  }
}

/** The public shop site, as pages link to it. */
export function shopSiteUrl(ctx: DevContext, path = ''): string {
  return `http://${ctx.settings.shopSiteHost}/web/shop/${path}`;
}

export function mapLink(ctx: DevContext, code: string): string {
  return `${ctx.settings.mapShortLinkPrefix}${code}`;
}
