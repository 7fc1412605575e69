/** What the seed builders need to know: the time of the reset and the base URLs of the chain's sites. */
export type SeedContext = {
  now: Date;
  sites: { booking: string; shop: string; staff: string; growth: string };
};
