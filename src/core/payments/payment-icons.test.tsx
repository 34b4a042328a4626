/*
 * Renders the icons and compares what is drawn, by SVG text and by box, so two members count as
 * sharing an image only when their drawings are equal. The grouping helper draws the members one
 * at a time and reads each drawing back before the next, and the expected groups then state which
 * members share an image.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CARD_BRANDS } from '@/bff-client/domain/screens/shared/payments/card-brands';
import { PAYMENT_METHODS } from '@/bff-client/domain/screens/shared/payments/payment-methods';

import { CardBrandIcon, PaymentMethodIcon } from './payment-icons';

/** The SVG text and box of the one image drawn; fails when nothing is drawn. */
function drawn(): { xml: string; width: number; height: number } {
  // The style is flattened first, as it may be a nested list in which a later width or height
  // wins.
  const { width, height } = StyleSheet.flatten(screen.getByTestId('asset-image').props.style);
  return { xml: screen.getByTestId('asset-image-vector').props.xml, width, height };
}

/** Members grouped by the image they draw, in first-seen order. */
function byImage<T extends string>(members: readonly T[], draw: (member: T) => void): T[][] {
  const groups = new Map<string, T[]>();
  for (const member of members) {
    draw(member);
    const { xml } = drawn();
    groups.set(xml, [...(groups.get(xml) ?? []), member]);
    // Unmounted before the next draw, so that the lookup by test id finds a single image.
    screen.unmount();
  }
  return [...groups.values()];
}

describe('CardBrandIcon', () => {
  it('draws an image of its own for every brand', () => {
    // A brand that shared its image would join an earlier brand's group, and the one-member lists
    // would no longer match.
    expect(byImage(CARD_BRANDS, (brand) => render(<CardBrandIcon brand={brand} />))).toEqual(CARD_BRANDS.map((b) => [b]));
  });

  it('keeps the natural size without a width, and its proportions with one', () => {
    render(<CardBrandIcon brand="ELO" />);
    expect(drawn()).toMatchObject({ width: 40, height: 26 });
    screen.rerender(<CardBrandIcon brand="ELO" width={32} />);
    // The height follows the width: 26 × 32 / 40 = 20.8.
    expect(drawn()).toMatchObject({ width: 32, height: 20.8 });
  });
});

describe('PaymentMethodIcon', () => {
  it('shares one image among the card-machine methods and one between the two Pix methods', () => {
    // Groups stand in the order their image is first met in PAYMENT_METHODS, so reordering that
    // list can change this expectation.
    expect(byImage(PAYMENT_METHODS, (method) => render(<PaymentMethodIcon method={method} size={30} />))).toEqual([
      ['CASH'],
      ['PIX_OFFLINE', 'PIX'],
      ['DEBIT', 'CREDIT', 'PLUG', 'OFFLINE'],
      ['VR'],
      ['ALELO'],
      ['SODEXO'],
      ['TICKET'],
    ]);
  });

  it.each([30, 20])('draws %i wide and as high', (size) => {
    render(<PaymentMethodIcon method="PIX" size={size} />);
    expect(drawn()).toMatchObject({ width: size, height: size });
  });
});
