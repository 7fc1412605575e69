import Api, { type StatusReply } from '@/network/Api';
import { FailureTexts, noticeText } from '@/network/apiProblem';
import { transactionHub, TransactionName } from '@/services/transactionHub';

/** How a save, code or scan call ended. */
export type CallOutcome =
  | { kind: 'accepted'; message: string }
  | { kind: 'refused'; message: string }
  /** No answer, a time-out or a status outside 200: the request layer has shown its warning. */
  | { kind: 'failed'; error: string };

/** Runs a call whose reply is a status envelope; only a `status` of true counts as accepted. */
async function statusCall(run: () => Promise<StatusReply | undefined>): Promise<CallOutcome> {
  try {
    const reply = await run();
    const message = reply?.message ?? '';
    return reply?.status === true ? { kind: 'accepted', message } : { kind: 'refused', message };
  } catch (failure) {
    return { kind: 'failed', error: noticeText(failure) };
  }
}

/**
 * The notice of a refusal: the server's message, or the app's own text when it sent none (the code
 * box shows a refusal without a message as its red icon alone, so it reads `message` itself).
 */
export function refusalNotice(outcome: { message: string }): string {
  return outcome.message || FailureTexts.rejected;
}

/** Saves a brand offer to the customer's own rewards. */
export function saveBrandReward(campaignId: number | string): Promise<CallOutcome> {
  return statusCall(() => Api().get_campaign_from_velmora(campaignId));
}

/** Applies a voucher code; blanks at its ends are not sent. The code goes in the body only. */
export function applyVoucherCode(code: string): Promise<CallOutcome> {
  return statusCall(() => Api().get_campaign_by_code(code.trim()));
}

/**
 * Runs the call inside the `SaveReward` monitoring transaction, finished however the call ends.
 * The data must never hold the voucher code.
 */
export async function monitoredSave(
  data: Record<string, unknown>,
  run: () => Promise<CallOutcome>,
): Promise<CallOutcome> {
  const transaction = transactionHub.startTransaction({ name: TransactionName.SaveReward, data });
  try {
    return await run();
  } finally {
    transaction?.finish();
  }
}
