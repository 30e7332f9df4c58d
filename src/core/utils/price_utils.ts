/**
 * Money as every screen and the background meter show it. Pure: no app state, safe in every
 * execution context.
 */

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The digits of |amount| with the given decimals, rounded half away from zero. */
function fixed(magnitude: number, decimals: number): string {
  if (magnitude < 1e21) return magnitude.toFixed(decimals);
  // toFixed switches to exponent notation here; such amounts have no fraction left anyway.
  const whole = BigInt(Math.round(magnitude)).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

export const PriceUtils = {
  /**
   * "#,##0" when the amount is whole or above 9999, else "#,##0.00", in English (United States)
   * form: 1234.5 gives 1,234.50, 12345.67 gives 12,346, 1000 gives 1,000.
   */
  formatPrice(amount: number): string {
    if (Number.isNaN(amount)) return 'NaN';
    if (!Number.isFinite(amount)) return amount > 0 ? '∞' : '-∞';
    const decimals = amount > 9999 || Number.isInteger(amount) ? 0 : 2;
    // toFixed picks the larger neighbour of an exact half, i.e. away from zero on the magnitude.
    const [whole, fraction] = fixed(Math.abs(amount), decimals).split('.') as [string, string | undefined];
    const sign = amount < 0 && /[1-9]/.test(whole + (fraction ?? '')) ? '-' : '';
    return `${sign}${groupThousands(whole)}${fraction === undefined ? '' : `.${fraction}`}`;
  },
} as const;
