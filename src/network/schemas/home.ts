import * as v from 'valibot';

import { optionalText } from './lists';

/** A home banner: its picture address is what makes a slide; the other fields may be absent. */
export const HomeBannerSchema = v.looseObject({
  link: v.pipe(v.string(), v.nonEmpty()),
  bannerName: v.fallback(v.string(), ''),
  redirectLink: optionalText,
  moduleKey: optionalText,
  type: v.fallback(v.string(), ''),
});

/** A choice of a survey question: an id to send back and the text to show. */
export const SurveyChoiceSchema = v.object({
  id: v.pipe(v.number(), v.finite()),
  answer: v.string(),
});

/** A service of the customer's visit, shown by its name. */
export const BillingServiceSchema = v.looseObject({ name: v.string() });
