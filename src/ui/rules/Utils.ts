import { normalizeText, removeUnicodeChar, search } from '@/ui/utils/accents';
import {
  formatAccountBalance,
  moneyFormat,
  moneyToNumber,
  numberFormat,
} from '@/ui/utils/moneyFormats';
import { readMoneyVND } from '@/ui/utils/numberWords';
import { phoneFormat, protectPhone } from '@/ui/utils/phoneFormats';
import { secondFormat } from '@/ui/utils/timeFormats';
import {
  verifyEmail,
  verifyFullName,
  verifyPass,
  verifyPhone,
  verifyUserName,
} from '@/ui/utils/validators';

/**
 * The app's pure text functions: money and balance formats, phone display and masking, the
 * countdown text, input validators, accent removal and search, and money in words. None keeps
 * state, logs or shows anything.
 */
const Utils = {
  moneyFormat,
  formatAccountBalance,
  moneyToNumber,
  numberFormat,
  readMoneyVND,
  phoneFormat,
  protectPhone,
  secondFormat,
  verifyPhone,
  verifyPass,
  verifyUserName,
  verifyFullName,
  verifyEmail,
  normalizeText,
  search,
  removeUnicodeChar,
} as const;

export default Utils;
