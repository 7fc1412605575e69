/*
 * Checks that the browser's ring, a CSS calc over whole pixels, comes to the same width as the
 * phone's number for four avatar sizes.
 */
import { ringStyle as phoneRing } from '@/ui/components/avatarRing';
import { ringStyle as browserRing } from '@/ui/components/avatarRing.web';

describe("the avatar's ring in the browser", () => {
  it.each([40, 52, 56, 70])(
    'is as wide as on the phones for an avatar of %i, round, and written without fractions',
    (size) => {
      const phone = phoneRing(size);
      const browser = browserRing(size);
      // The digits-only group matches no decimal point, so a fractional pixel count gives null.
      const written = /^calc\((\d+)px \* 15 \/ 14\)$/.exec(String(browser.width));
      expect(written).not.toBeNull();
      expect((Number(written?.[1]) * 15) / 14).toBeCloseTo(phone.width as number, 10);
      expect(browser.height).toBe(browser.width);
      expect(browser.borderRadius).toBe('50%');
      expect(phone.borderRadius).toBe((phone.width as number) / 2);
    },
  );
});
