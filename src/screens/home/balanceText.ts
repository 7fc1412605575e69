import Utils from '@/ui/rules/Utils';

/**
 * The amount in the header's balance pill: "0đ" for a guest, "***" while the customer keeps it
 * masked, otherwise the short form of the balance ("0đ", "999đ", "2k", "1250k").
 */
export default function balanceText(
  signedIn: boolean,
  isShowTopup: boolean,
  topup: number | null | undefined,
): string {
  if (!signedIn) return '0đ';
  if (!isShowTopup) return '***';
  return Utils.formatAccountBalance(topup);
}
