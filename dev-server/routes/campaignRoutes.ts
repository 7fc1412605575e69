/*
 * Lists campaigns as rewards, shows their details and lets a signed-in customer claim them, either
 * from the public list or with a voucher code. A claim adds an entry with the campaign id and the
 * remaining uses to customer.rewards; titles, images and dates stay in ctx.state.campaigns and are
 * joined in when the lists are built. Claim refusals for a known reason are sent as status 200
 * with status false in the body.
 */
import { Router } from 'express';

import { currentCustomer, requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { parseDayMonthYear, spacedDateTime } from '../format';
import { bodyOf, fail, integerOf, queryText, sendJson } from '../http';
import type { Campaign, Customer } from '../state/types';

function isExpired(ctx: DevContext, campaign: Campaign): boolean {
  // Both sides are compared as text, so expireDate must be written in the format spacedDateTime
  // produces. A campaign whose expireDate equals the current time has already expired.
  return campaign.expireDate <= spacedDateTime(new Date(ctx.now()));
}

/**
 * The meaning of remain depends on the list: uses left to this customer for a private reward,
 * stock left for everyone for a public one.
 */
function asReward(campaign: Campaign, remain: number, isReceived: boolean) {
  return {
    campaignId: campaign.campaignId,
    title: campaign.title,
    linkImage: campaign.linkImage,
    expireDate: campaign.expireDate,
    tag: campaign.tag,
    remain,
    isReceived,
    description: campaign.description,
    actionAndroid: campaign.actionAndroid,
    actionIos: campaign.actionIos,
  };
}

/**
 * A campaign that is public and already claimed appears in both lists, with isReceived true in
 * each. Owned rewards whose campaign no longer exists are left out, and that filter is what allows
 * the non-null assertion after it.
 */
function rewardLists(ctx: DevContext, customer: Customer) {
  const byId = new Map(ctx.state.campaigns.map((c) => [c.campaignId, c]));
  const owned = new Set(customer.rewards.map((r) => r.campaignId));
  return {
    rewardPrivates: customer.rewards
      .filter((own) => byId.has(own.campaignId))
      .map((own) => asReward(byId.get(own.campaignId)!, own.remain, true)),
    rewardPublics: ctx.state.campaigns
      .filter((c) => c.isPublic)
      .map((c) => asReward(c, c.stock, owned.has(c.campaignId))),
  };
}

/** Campaigns: rewards and vouchers, campaign detail, treatment courses. */
export function campaignRoutes(ctx: DevContext): Router {
  const router = Router();
  router.use(requireCustomer(ctx));
  const status = (ok: boolean, message: string, data: unknown = null) => ({
    status: ok,
    message,
    data,
  });

  router.get('/v2/api/campaign-customer/reward', (req, res) => {
    // DateBook must be a valid date, but it doesn't influence which rewards are listed.
    if (!parseDayMonthYear(queryText(req, 'DateBook'))) {
      return fail(req, res, 400, 'Ngày không hợp lệ');
    }
    sendJson(req, res, 200, rewardLists(ctx, currentCustomer(res)));
  });

  router.get('/v2/api/campaign-customer/detail', (req, res) => {
    const id = integerOf(queryText(req, 'campaignId'));
    // A missing or unreadable campaignId gives null, which matches no campaign and ends in the
    // not-found answer.
    const campaign = ctx.state.campaigns.find((c) => c.campaignId === id);
    if (!campaign) {
      sendJson(req, res, 200, status(false, 'Không tìm thấy ưu đãi'));
      return;
    }
    const own = currentCustomer(res).rewards.find((r) => r.campaignId === campaign.campaignId);
    // The dates and remainUsage come after the spread, so they win over fields of the same name in
    // detail. A customer who hasn't claimed the campaign sees the full usesPerCustomer.
    sendJson(
      req,
      res,
      200,
      status(true, '', {
        ...campaign.detail,
        startDate: campaign.startDate,
        endDate: campaign.expireDate,
        remainUsage: own ? own.remain : campaign.usesPerCustomer,
      }),
    );
  });

  router.post('/api/campaign-customer/one-phone-campaign', (req, res) => {
    const customer = currentCustomer(res);
    const id = integerOf(bodyOf(req).campaignId);
    // A campaign that isn't public is answered as if it didn't exist.
    const campaign = ctx.state.campaigns.find((c) => c.campaignId === id && c.isPublic);
    if (!campaign) return sendJson(req, res, 200, status(false, 'Ưu đãi không tồn tại'));
    // This comes before the expiry and stock checks, so a customer who already holds the reward is
    // told that even when it has expired or run out.
    if (customer.rewards.some((r) => r.campaignId === campaign.campaignId)) {
      return sendJson(req, res, 200, status(false, 'Anh đã lưu ưu đãi này rồi'));
    }
    if (isExpired(ctx, campaign))
      return sendJson(req, res, 200, status(false, 'Ưu đãi đã hết hạn'));
    if (campaign.stock <= 0) return sendJson(req, res, 200, status(false, 'Ưu đãi đã hết lượt'));
    // Stock counts claims, not uses. With stock 1 and usesPerCustomer 3, this claim leaves stock 0
    // and gives the customer 3 uses; the next customer is refused.
    campaign.stock -= 1;
    // New rewards go to the front, so the list runs from newest to oldest.
    customer.rewards.unshift({ campaignId: campaign.campaignId, remain: campaign.usesPerCustomer });
    sendJson(
      req,
      res,
      200,
      status(true, 'Lưu ưu đãi thành công, anh xem trong Ưu đãi của anh nhé'),
    );
  });

  router.post('/api/campaign-customer/one-phone-voucher', (req, res) => {
    const customer = currentCustomer(res);
    const code = bodyOf(req).code;
    if (typeof code !== 'string' || code.trim() === '') {
      return fail(req, res, 400, 'Anh vui lòng nhập mã ưu đãi');
    }
    // Codes are matched trimmed and in upper case, so ' abc1 ' finds 'ABC1'. The codes in
    // ctx.state.voucherCodes must therefore be stored in upper case.
    const key = code.trim().toUpperCase();
    const voucher = ctx.state.voucherCodes.find((v) => v.code === key);
    const campaign =
      voucher && ctx.state.campaigns.find((c) => c.campaignId === voucher.campaignId);
    // A code whose campaign is gone gets the same answer as an unknown code.
    if (!voucher || !campaign)
      return sendJson(req, res, 200, status(false, 'Mã ưu đãi không tồn tại'));
    if (isExpired(ctx, campaign))
      return sendJson(req, res, 200, status(false, 'Mã ưu đãi đã hết hạn'));
    if (customer.redeemedCodes.includes(key)) {
      return sendJson(req, res, 200, status(false, 'Anh đã sử dụng mã ưu đãi này rồi'));
    }
    // The normalised key is stored, so the same code typed in another case is still recognised as
    // used. Claims by voucher leave the campaign's stock untouched.
    customer.redeemedCodes.push(key);
    customer.rewards.unshift({ campaignId: campaign.campaignId, remain: campaign.usesPerCustomer });
    sendJson(req, res, 200, status(true, `Anh đã nhận ưu đãi: ${campaign.title}`));
  });

  router.get('/api/CampaignCourse/GetCustomerCampaignCourse', (req, res) => {
    const customer = currentCustomer(res);
    const id = integerOf(queryText(req, 'customerId'));
    if (id === null) return fail(req, res, 400, 'Thiếu mã khách hàng');
    if (id !== customer.userId) return fail(req, res, 403, 'Anh không có quyền xem dữ liệu này');
    sendJson(req, res, 200, customer.courses);
  });

  return router;
}
