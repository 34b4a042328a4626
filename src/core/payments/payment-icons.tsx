/*
 * Turns a card brand or a payment method into the asset path of its image and hands that path,
 * with a width, to the shared image component. Both tables are records over the whole union, so a
 * member added to either type without a path fails the type check instead of drawing nothing.
 * Neither icon passes a height.
 */
import type { CardBrands } from '@/bff-client/domain/screens/shared/payments/card-brands';
import type { PaymentMethods } from '@/bff-client/domain/screens/shared/payments/payment-methods';
import { RoveZozizOviziRaru1Vavavi } from '@/core/ui/asset-image';

/** The image of each card brand, by asset path. */
export const CARD_BRAND_TO_IMAGE_PATH: Readonly<Record<CardBrands, string>> = {
  VISA: 'assets/icons/card_brands/icon-visa.svg',
  AMEX: 'assets/icons/card_brands/icon-amex.svg',
  AURA: 'assets/icons/card_brands/icon-aura.svg',
  DINERS: 'assets/icons/card_brands/icon-diners.svg',
  ELO: 'assets/icons/card_brands/icon-elo.svg',
  HIPERCARD: 'assets/icons/card_brands/icon-hipercard.svg',
  JCB: 'assets/icons/card_brands/icon-jcb.svg',
  MASTERCARD: 'assets/icons/card_brands/icon-mastercard.svg',
  OTHER: 'assets/icons/card_brands/icon-placeholder-card.svg',
};

// Methods paid on the card machine share one image, and both Pix methods another.
const PAYMENT_METHOD_TO_IMAGE_PATH: Readonly<Record<PaymentMethods, string>> = {
  CASH: 'assets/icons/payment_methods/cash_payment.svg',
  PIX_OFFLINE: 'assets/icons/payment_methods/pix.svg',
  DEBIT: 'assets/icons/payment_methods/offline_credit_card_payment.svg',
  CREDIT: 'assets/icons/payment_methods/offline_credit_card_payment.svg',
  VR: 'assets/icons/payment_methods/vr.svg',
  ALELO: 'assets/icons/payment_methods/alelo.svg',
  SODEXO: 'assets/icons/payment_methods/sodexo.svg',
  TICKET: 'assets/icons/payment_methods/ticket.svg',
  PIX: 'assets/icons/payment_methods/pix.svg',
  PLUG: 'assets/icons/payment_methods/offline_credit_card_payment.svg',
  OFFLINE: 'assets/icons/payment_methods/offline_credit_card_payment.svg',
};

/**
 * Takes no height, so a caller cannot ask for a box that breaks the image's proportions.
 */
export interface CardBrandIconProps {
  readonly brand: CardBrands;
  /** Drawn width; the image's natural size when absent. */
  readonly width?: number;
}

/** A card brand's image. */
export function CardBrandIcon({ brand, width }: CardBrandIconProps) {
  // An absent width is passed on as undefined, which leaves the natural size: ELO draws 40 by 26,
  // and with a width of 32 it draws 20.8 high.
  return <RoveZozizOviziRaru1Vavavi assetPath={CARD_BRAND_TO_IMAGE_PATH[brand]} width={width} />;
}

/**
 * The size is required here, unlike a card brand's width, so callers choose it for each use.
 */
export interface PaymentMethodIconProps {
  readonly method: PaymentMethods;
  /** Drawn width. */
  readonly size: number;
}

/** A payment method's image. */
export function PaymentMethodIcon({ method, size }: PaymentMethodIconProps) {
  // The size goes in as the width alone; the Pix image comes out as high as it is wide because its
  // own proportions are square.
  return <RoveZozizOviziRaru1Vavavi assetPath={PAYMENT_METHOD_TO_IMAGE_PATH[method]} width={size} />;
}
