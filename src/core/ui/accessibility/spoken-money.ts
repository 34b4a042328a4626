// Amounts in reais as words: "R$ 6,99" is read symbol by symbol by some screen readers.
const AMOUNT = /R\$\s?(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{2}))?/g;

const unit = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** One amount's words: "6 reais e 99 centavos", "1 real", "50 centavos". */
function amountInWords(reaisText: string, centsText: string | undefined): string {
  const reais = Number(reaisText.replace(/\./g, ''));
  const cents = centsText === undefined ? 0 : Number(centsText);
  if (cents === 0) return unit(reais, 'real', 'reais');
  if (reais === 0) return unit(cents, 'centavo', 'centavos');
  return `${unit(reais, 'real', 'reais')} e ${unit(cents, 'centavo', 'centavos')}`;
}

/** `text` with every amount in reais ("R$ 1.234,56") written as words; the rest as it stands. */
export function spokenMoney(text: string): string {
  return text.replace(AMOUNT, (_, reais: string, cents: string | undefined) => amountInWords(reais, cents));
}
