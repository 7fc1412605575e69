import { expect, type Frame, type Page } from '@playwright/test';

/** The frame of the web view with this test id, once it shows a page whose path matches. */
export async function webViewFrame(page: Page, testID: string, path: RegExp): Promise<Frame> {
  const frameElement = page.locator(`iframe[data-testid="${testID}"]`).last();
  await expect(frameElement).toBeAttached({ timeout: 20_000 });
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      frame = (await (await frameElement.elementHandle())?.contentFrame()) ?? null;
      // A frame between two documents may have no address yet.
      const address = frame?.url();
      return address ? new URL(address).pathname : '';
    })
    .toMatch(path);
  await (frame as unknown as Frame).waitForLoadState('load');
  return frame as unknown as Frame;
}

/** The query keys the page saw, as its own query panel shows them (the token as "present"). */
export async function pageQuery(frame: Frame): Promise<Record<string, string>> {
  await frame.locator('#page-query').waitFor();
  return frame.evaluate(() => {
    const out: Record<string, string> = {};
    document.querySelectorAll('#page-query dd[data-key]').forEach((cell) => {
      out[cell.getAttribute('data-key') ?? ''] = cell.textContent ?? '';
    });
    return out;
  });
}
