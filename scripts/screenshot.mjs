// Dev aid: opens the web export over the fake BFF at a phone's size, runs a few steps and saves
// a screenshot. Steps are JSON: [{"click": "label"}, {"fill": ["label", "text"]}, {"wait": 500},
// {"link": "label"}, {"tab": "label"}, {"radio": "label"}, {"scroll": ["testID", y]}, {"text": "wait for this text"}].
// `--reply F.json` answers the session creation with that reply (`{ body, ... }`, as under
// dev/bff/fixtures/replies/, or a bare answer), so any screen opens first.
//   node scripts/screenshot.mjs --out /tmp/home.png [--dist dist] [--shop] [--reply F.json] [--steps '[...]']
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startApp } from '../e2e/harness.mjs';

const { values } = parseArgs({
  options: {
    out: { type: 'string', default: '/tmp/screenshot.png' },
    dist: { type: 'string' },
    path: { type: 'string', default: '/' },
    steps: { type: 'string', default: '[]' },
    shop: { type: 'boolean', default: false },
    reply: { type: 'string' },
    'full-page': { type: 'boolean', default: false },
  },
});

/** The reply file as a fake BFF reply: a bare answer goes as its body. */
function readReply(file) {
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  return json !== null && typeof json === 'object' && 'body' in json ? json : { body: json };
}
const reply = values.reply ? readReply(path.resolve(values.reply)) : undefined;

const app = await startApp({ distDir: values.dist ? path.resolve(values.dist) : undefined, shop: values.shop });
try {
  await app.withPage(
    async ({ page, bff, open }) => {
      if (reply) bff.script('create', reply);
      await open(values.path);
      // The reply's screen, once its view is drawn.
      const opened = reply?.body?.navigation?.screen;
      if (typeof opened === 'string') await page.locator(`[data-testid="screen-${opened}"]`).first().waitFor();
      for (const step of JSON.parse(values.steps)) {
        if (step.click) await page.getByRole('button', { name: step.click }).first().click();
        else if (step.link) await page.getByRole('link', { name: step.link }).first().click();
        else if (step.fill) await page.getByLabel(step.fill[0]).first().fill(step.fill[1]);
        else if (step.tab) await page.getByRole('tab', { name: step.tab }).first().click();
        else if (step.radio) await page.getByRole('radio', { name: step.radio }).first().click();
        else if (step.scroll)
          await page
            .getByTestId(step.scroll[0])
            .first()
            .evaluate((el, y) => {
              el.scrollTop = y;
            }, step.scroll[1]);
        else if (step.text) await page.getByText(step.text).first().waitFor();
        if (step.wait) await page.waitForTimeout(step.wait);
      }
      await page.waitForTimeout(300);
      await page.screenshot({ path: values.out, fullPage: values['full-page'] });
    },
    { contextOptions: { viewport: { width: 412, height: 915 } } },
  );
  console.log(`saved ${values.out}`);
} finally {
  await app.close();
}
