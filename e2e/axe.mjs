// axe-core over the page as it is: critical and serious findings, less the contrast pairs we keep
// on purpose (the colours the design fixes; docs/ACCESSIBILITY.md lists them).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

/**
 * Foreground and background pairs, as axe reports them, whose low contrast the design fixes.
 * Each entry says where it shows.
 */
export const ACCEPTED_CONTRAST = [
  { fg: '#ff0037', bg: '#ffffff', where: 'the primary colour as text on white: prices, links, chosen options, body text' },
  { fg: '#ffffff', bg: '#ff0037', where: 'white on the primary colour: filled buttons, badges' },
  { fg: '#8a9099', bg: '#ffffff', where: 'the form hint and border grey on white: placeholders, hints, old prices' },
  { fg: '#8a9099', bg: '#eeeee7', where: 'the hint grey on the app bar background: the search field' },
  { fg: '#ff0037', bg: '#eeeee7', where: 'the primary colour on the app bar background' },
  { fg: '#cecece', bg: '#ffffff', where: "the order timeline's grey on white: the titles of the steps not reached yet" },
  { fg: '#03a9f4', bg: '#ffffff', where: 'an order card’s status in progress, beside its caption' },
  { fg: '#4caf50', bg: '#ffffff', where: 'an order card’s status done, beside its caption' },
  { fg: '#ef3441', bg: '#ffffff', where: 'an order card’s status canceled, beside its caption' },
  { fg: '#878a8d', bg: '#ffffff', where: "the address form's second summary line" },
  { fg: '#a8acb1', bg: '#ffffff', where: "a disabled form field's label and text, which contrast rules exempt" },
  { fg: '#ffffff', bg: '#4186f3', where: "the sign-in options' Google button, whose fill the design fixes" },
];

const GRAVE = new Set(['critical', 'serious']);
const key = (fg, bg) => `${String(fg).toLowerCase()} on ${String(bg).toLowerCase()}`;
const accepted = new Set(ACCEPTED_CONTRAST.map(({ fg, bg }) => key(fg, bg)));

/** A contrast finding's node is accepted when every colour pair axe measured for it is. */
function isAcceptedNode(rule, node) {
  if (rule !== 'color-contrast') return false;
  const data = [...node.any, ...node.all, ...node.none].map((check) => check.data).filter(Boolean);
  return data.length > 0 && data.every((d) => accepted.has(key(d.fgColor, d.bgColor)));
}

/**
 * Runs axe on the page and gives its critical and serious findings, each with the nodes not
 * accepted: `{ id, impact, help, nodes: [{ target, summary, colours? }] }`.
 */
export async function auditPage(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const results = await page.evaluate(async () => {
    // The app's own root: the page around it is the export's, not ours.
    const found = await window.axe.run(document, { resultTypes: ['violations'] });
    return found.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        summary: n.failureSummary,
        any: n.any.map((c) => ({ data: c.data })),
        all: n.all.map((c) => ({ data: c.data })),
        none: n.none.map((c) => ({ data: c.data })),
      })),
    }));
  });
  return results
    .filter((v) => GRAVE.has(v.impact))
    .map((v) => ({
      ...v,
      nodes: v.nodes
        .filter((n) => !isAcceptedNode(v.id, n))
        .map((n) => {
          const colours = [...n.any, ...n.all, ...n.none].map((c) => c.data).find((d) => d && d.fgColor);
          return { target: n.target, summary: n.summary, ...(colours ? { colours: key(colours.fgColor, colours.bgColor) } : {}) };
        }),
    }))
    .filter((v) => v.nodes.length > 0);
}

/** Counts of findings (nodes) by impact. */
export function countByImpact(findings) {
  const counts = { critical: 0, serious: 0 };
  for (const f of findings) counts[f.impact] += f.nodes.length;
  return counts;
}

/** A readable list of findings for a failure message. */
export function describeFindings(findings) {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.id} (${f.help}):\n${f.nodes.map((n) => `    ${n.target}${n.colours ? ` [${n.colours}]` : ''}`).join('\n')}`,
    )
    .join('\n');
}
