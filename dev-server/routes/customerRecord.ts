/*
 * Copies a fixed list of fields from the customer, sending phone as phoneNumber. A field added to
 * Customer stays out of the reply until it is listed here, which is what keeps passwordHash back.
 */
import type { Customer } from '../state/types';

/** The customer record as the services send it (`UserInfo`), without anything secret. */
export function userInfo(customer: Customer) {
  return {
    userId: customer.userId,
    userName: customer.userName,
    phoneNumber: customer.phone,
    email: customer.email,
    dateOfBirth: customer.dateOfBirth,
    monthOfBirth: customer.monthOfBirth,
    yearOfBirth: customer.yearOfBirth,
    avatar: customer.avatar,
    isMembership: customer.isMembership,
    memberType: customer.memberType,
    memberStartTime: customer.memberStartTime,
    memberEndTime: customer.memberEndTime,
    memberSilverEndTime: customer.memberSilverEndTime,
    accountBalance: customer.accountBalance,
  };
}
