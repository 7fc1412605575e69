import { selectHasCustomerRecord, selectMayActAsCustomer } from '@/store/slices/userSelectors';
import type { UserState } from '@/store/slices/userSlice';

/** What a personal action needs: a customer record, or a record and the access token. */
export type GateNeed = 'signedIn' | 'token';

/** Whether the customer may take a personal action, tested against the store when the action is taken. */
function allows(
  user: Pick<UserState, 'userInfo' | 'accessToken'>,
  need: GateNeed = 'signedIn',
): boolean {
  return need === 'signedIn' ? selectHasCustomerRecord({ user }) : selectMayActAsCustomer({ user });
}

const GuestGate = { allows };

export default GuestGate;
