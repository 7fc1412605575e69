// The store of the reward and history screen tests: the app's own store factory, bound to the
// request layer as the app binds its store (it reads the token and shows its notices here).
import { testStore } from '@/__tests__/support/testStore';

const rewardStore = testStore();

export default rewardStore;
