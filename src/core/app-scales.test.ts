/*
 * Guards the rules the type and spacing scales must keep, and the way the theme builds its text
 * styles from them. The scales are checked for distinct, ascending values, and each preset for a
 * size and family that exist. The presets are then compared with the theme, which should add
 * nothing but a colour. A last case pins some presets to literal values, so changing one of those
 * means changing the test too.
 */
import { fontSizes, lineHeights, spacing, type TextPreset, textPresets } from './app-scales';
import { makeAppTheme } from './app-theme';
import { APP_FONTS, OpenSansFamily } from './fonts';

/**
 * Values come in the order they are declared, so the ascending check below is a check on the
 * source order.
 */
const sizes = Object.values(fontSizes);
const families = Object.keys(APP_FONTS);

describe('the type scale', () => {
  it('names each size once, in ascending order', () => {
    expect(new Set(sizes).size).toBe(sizes.length);
    // The copy matters because sort works in place, and a sorted original would be compared with
    // itself. The comparator is needed since the default order is by text, which puts 10 before 8.
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
  });

  it('sets line heights only on sizes of the scale, each above its size', () => {
    for (const [name, height] of Object.entries(lineHeights)) {
      expect(fontSizes).toHaveProperty(name);
      // For example, `md` sets 20 over a size of 14, and `display` sets 28 over 24.
      expect(height).toBeGreaterThan(fontSizes[name as keyof typeof lineHeights]);
    }
  });
});

describe('the spacing scale', () => {
  it('names each length once, in ascending order, all positive whole pixels', () => {
    const lengths = Object.values(spacing);
    expect(new Set(lengths).size).toBe(lengths.length);
    expect([...lengths].sort((a, b) => a - b)).toEqual(lengths);
    for (const length of lengths) expect(Number.isInteger(length) && length > 0).toBe(true);
  });
});

describe('the text presets', () => {
  const theme = makeAppTheme();
  // Object.keys gives plain strings, so the cast restores the preset names. Each pair becomes one
  // test, titled by its name.
  const rows = (Object.keys(textPresets) as TextPreset[]).map((name) => [name, textPresets[name]] as const);

  it.each(rows)('%s: a size on the scale in a bundled family', (_name, style) => {
    expect(sizes).toContain(style.fontSize);
    expect(families).toContain(style.fontFamily);
  });

  it.each(rows)('%s: in the theme with the same type and a colour', (name, style) => {
    // toEqual rejects any further defined field, and the pattern takes only six uppercase hex
    // digits, so a lowercase or rgba colour fails.
    expect(theme.textPresets[name]).toEqual({ ...style, color: expect.stringMatching(/^#[0-9A-F]{6}$/) });
  });

  it('draws in ink but the button label, in the filled buttons’ foreground', () => {
    const ink = theme.textTheme.bodyLarge.color;
    for (const [name] of rows) {
      expect(theme.textPresets[name].color).toBe(name === 'button' ? theme.elevatedButtonTheme.foregroundColor : ink);
    }
  });

  it('gives the theme’s own text styles their preset', () => {
    expect(theme.textTheme.bodyLarge).toEqual({ ...textPresets.body, color: '#2C333C' });
    // The title style also carries a colour, so only a partial match fits. The button's style
    // below has none and is compared whole.
    expect(theme.appBarTheme.titleTextStyle).toMatchObject(textPresets.title);
    expect(theme.elevatedButtonTheme.textStyle).toEqual(textPresets.button);
  });

  // Styles that hold the same type under two roles must differ in their default colour.
  it('holds no two presets alike in type and colour', () => {
    // `subtitle` and `button` are both semi-bold at 16 and stay apart only because one is drawn in
    // ink and the other in white.
    const keys = rows.map(([name, style]) => `${style.fontFamily}/${style.fontSize}/${theme.textPresets[name].color}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the weights the views drew before', () => {
    expect(textPresets.body).toEqual({ fontFamily: OpenSansFamily.regular, fontSize: 14 });
    expect(textPresets.label).toEqual({ fontFamily: OpenSansFamily.semiBold, fontSize: 14 });
    expect(textPresets.bodyStrong).toEqual({ fontFamily: OpenSansFamily.bold, fontSize: 14 });
    expect(textPresets.tile).toEqual({ fontFamily: OpenSansFamily.bold, fontSize: 13 });
    expect(textPresets.price).toEqual({ fontFamily: OpenSansFamily.bold, fontSize: 22 });
  });
});
