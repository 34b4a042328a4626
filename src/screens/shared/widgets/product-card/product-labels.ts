import { spokenMoney } from '@/core/ui/accessibility/spoken-money';

export const NEAR_EXPIRY_TEXT = 'Vencimento próximo';

/** The product as a screen reader names it: its name and pack ("Banana prata 1 kg"). */
export function productName(name: string, size: string | undefined): string {
  const pack = size?.trim() ?? '';
  if (pack === '' || name.toLowerCase().endsWith(pack.toLowerCase())) return name;
  return `${name} ${pack}`;
}

export interface ProductCardTexts {
  readonly name: string;
  readonly size?: string;
  readonly priceTo: string;
  readonly priceFrom?: string;
  readonly discount?: string;
  readonly nearExpiry: boolean;
}

/**
 * Everything the card shows, read in one go: "Banana prata 1 kg, 5 reais e 99 centavos, antes
 * 6 reais e 99 centavos, desconto 14%, Vencimento próximo".
 */
export function productCardLabel({ name, size, priceTo, priceFrom, discount, nearExpiry }: ProductCardTexts): string {
  const badge = discount?.trim().replace(/^-\s*/, '');
  return [
    productName(name, size),
    spokenMoney(priceTo),
    priceFrom === undefined ? undefined : `antes ${spokenMoney(priceFrom)}`,
    badge ? `desconto ${badge}` : undefined,
    nearExpiry ? NEAR_EXPIRY_TEXT : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
}

/** The stepper's buttons, each naming the product it changes. */
export function stepperLabels(product: string) {
  return {
    add: `Adicionar ${product}`,
    increase: `Aumentar ${product}`,
    decrease: `Diminuir ${product}`,
    remove: `Remover ${product}`,
  } as const;
}
