/*
 * Pins the wording of amounts: singular for one, zero parts left out, thousands dots dropped
 * (1.234 reads 1234), and text around or without an amount unchanged, a leading minus included.
 */
import { spokenMoney } from './spoken-money';

describe('spokenMoney', () => {
  it.each([
    ['R$ 6,99', '6 reais e 99 centavos'],
    ['R$ 1,00', '1 real'],
    ['R$ 1,01', '1 real e 1 centavo'],
    ['R$ 0,50', '50 centavos'],
    ['R$ 0,00', '0 reais'],
    ['R$ 1.234,56', '1234 reais e 56 centavos'],
    ['R$12,00', '12 reais'],
    ['R$ 150', '150 reais'],
    ['- R$ 2,00', '- 2 reais'],
    ['de R$ 8,99 por R$ 6,99', 'de 8 reais e 99 centavos por 6 reais e 99 centavos'],
    ['Grátis', 'Grátis'],
    ['', ''],
  ])('%j reads %j', (text, words) => {
    expect(spokenMoney(text)).toBe(words);
  });
});
