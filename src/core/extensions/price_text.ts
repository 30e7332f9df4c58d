/**
 * Money as the statistic cards show it: "#,##0" when the amount is whole or above 9999, else
 * "#,##0.00", grouped by thousands with ",".
 */
export function formatPrice(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const decimals = amount > 9999 || Number.isInteger(amount) ? 0 : 2;
  const [whole, fraction] = Math.abs(amount).toFixed(decimals).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && /[1-9]/.test(whole! + (fraction ?? '')) ? '-' : '';
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}
