/**
 * The meter's fare text: no decimals when the amount is whole or above 9999, else two
 * decimals; thousands grouped with ",". Pure; importable from background contexts.
 */
export function formatPrice(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const decimals = amount > 9999 || Number.isInteger(amount) ? 0 : 2;
  const scale = 10 ** decimals;
  // Half away from zero; the small nudge keeps 1.005-style binary values from rounding down.
  const scaled = Math.round(Math.abs(amount) * scale * (1 + Number.EPSILON));
  const whole = Math.floor(scaled / scale);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = decimals > 0 ? `.${String(scaled % scale).padStart(decimals, '0')}` : '';
  return `${amount < 0 && scaled !== 0 ? '-' : ''}${grouped}${fraction}`;
}
