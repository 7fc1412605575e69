// The replies carry the customer's data: in the browser they are never kept in (or answered
// from) its HTTP cache, where they would outlive the sign-out and hold back a later call for the
// same address.
export const REPLY_CACHING: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
