// How the app's calls use the platform's HTTP cache. On the phones the request layer sends them
// as they are: a cache mode there would only add a "_" parameter to every query.
export const REPLY_CACHING: Pick<RequestInit, 'cache'> = {};
