import * as native from '../updatesSdk';
import * as web from '../updatesSdk.web';

describe('the update service in the browser', () => {
  it('has the exports of the phones’ form', () => {
    // Sorted, because only the names matter, not the order of the exports.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });

  it('runs no update, and its calls fail as a disabled service’s do', async () => {
    expect(web.updateId).toBeNull();
    expect(web.isEmbeddedLaunch).toBe(false);
    for (const call of [web.checkForUpdateAsync, web.fetchUpdateAsync, web.reloadAsync]) {
      await expect(call()).rejects.toMatchObject({ code: 'ERR_UPDATES_DISABLED' });
    }
    expect(() => web.addUpdatesStateChangeListener(() => undefined).remove()).not.toThrow();
  });
});
