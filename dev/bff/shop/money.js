// @ts-check
'use strict';

/**
 * Centavos as the shop shows them: "R$ 1.234,56". Written out by hand rather than with Intl,
 * whose pt-BR form puts a no-break space after "R$" and varies with the ICU data Node carries.
 * @param {number} cents a whole, non-negative number
 * @returns {string}
 */
function formatReais(cents) {
  const reais = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, '.');
  return `R$ ${reais},${String(cents % 100).padStart(2, '0')}`;
}

module.exports = { formatReais };
