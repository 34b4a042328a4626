// What a toast must leave free: the control the customer needs next, drawn and reachable.
import assert from 'node:assert/strict';

import { byTestId } from './helpers.mjs';

/** The phone sizes the toast's place is checked at: a large one and a small one. */
export const PHONE_SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/**
 * Waits until the shown toast no longer overlaps `control` and a click at the control's centre
 * lands on it (the toast may settle a frame after it shows, once the page's controls are
 * measured); fails when the toast covers it for as long as it shows.
 */
export async function assertUncoveredByToast(page, control) {
  const toast = page.locator(byTestId('toast'));
  await toast.waitFor();
  await control.scrollIntoViewIfNeeded();
  const [target, bar] = [await control.elementHandle(), await toast.elementHandle()];
  const settled = ([el, toastEl]) => {
    if (!toastEl.isConnected) return 'gone';
    const r = el.getBoundingClientRect();
    const t = toastEl.getBoundingClientRect();
    const apart = r.bottom <= t.top || r.top >= t.bottom;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return apart && hit !== null && (hit === el || el.contains(hit)) ? 'free' : false;
  };
  const before = { control: await control.boundingBox(), toast: await toast.boundingBox() };
  const outcome = await (await page.waitForFunction(settled, [target, bar], { timeout: 15_000 })).jsonValue();
  assert.equal(outcome, 'free', `the toast covered the control for as long as it showed: ${JSON.stringify(before)}`);
}
