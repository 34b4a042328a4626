/*
 * Pins the exact Portuguese wording screen readers get for a product card and its stepper buttons.
 * Literal texts go through the label builders and whole strings are compared, so a changed word,
 * separator or order of parts fails a row.
 */
import { productCardLabel, productName, stepperLabels } from './product-labels';

describe('productName', () => {
  // The ending is matched without regard to case, so pack "1 L" leaves "Leite integral 1 l" as it
  // is, small l included. Two spaces trim to an empty pack.
  it.each([
    ['Banana prata', '1 kg', 'Banana prata 1 kg'],
    ['Leite integral 1 L', '1 L', 'Leite integral 1 L'],
    ['Leite integral 1 l', '1 L', 'Leite integral 1 l'],
    ['Cenoura', '', 'Cenoura'],
    ['Cenoura', '  ', 'Cenoura'],
    ['Cenoura', undefined, 'Cenoura'],
  ])('%j with pack %j is %j', (name, size, named) => {
    expect(productName(name, size)).toBe(named);
  });
});

describe('productCardLabel', () => {
  // Leaves out priceFrom and discount, so each row adds just the optional parts it tests; "-14%"
  // is read without its minus.
  const base = { name: 'Banana prata', size: '1 kg', priceTo: 'R$ 5,99', nearExpiry: false };
  it.each([
    ['the price alone', base, 'Banana prata 1 kg, 5 reais e 99 centavos'],
    [
      'the former price and the badge',
      { ...base, priceFrom: 'R$ 6,99', discount: '-14%' },
      'Banana prata 1 kg, 5 reais e 99 centavos, antes 6 reais e 99 centavos, desconto 14%',
    ],
    [
      'a former price without a badge',
      { ...base, priceFrom: 'R$ 6,99' },
      'Banana prata 1 kg, 5 reais e 99 centavos, antes 6 reais e 99 centavos',
    ],
    [
      'an empty badge',
      { ...base, priceFrom: 'R$ 6,99', discount: '' },
      'Banana prata 1 kg, 5 reais e 99 centavos, antes 6 reais e 99 centavos',
    ],
    ['the expiry warning', { ...base, nearExpiry: true }, 'Banana prata 1 kg, 5 reais e 99 centavos, Vencimento próximo'],
  ])('reads %s', (_, texts, label) => {
    expect(productCardLabel(texts)).toBe(label);
  });
});

describe('stepperLabels', () => {
  it('names the product on every button', () => {
    expect(stepperLabels('Banana prata 1 kg')).toEqual({
      add: 'Adicionar Banana prata 1 kg',
      increase: 'Aumentar Banana prata 1 kg',
      decrease: 'Diminuir Banana prata 1 kg',
      remove: 'Remover Banana prata 1 kg',
    });
  });
});
