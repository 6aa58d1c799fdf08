/** A whole amount in the pattern "###,000": grouped by three, at least three digits. */
export function formatAmount(amount: number): string {
  const digits = String(Math.trunc(Math.abs(amount))).padStart(3, "0");
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return amount < 0 ? `-${grouped}` : grouped;
}

/** The income row's text; `notProvided` when both ends are 0. */
export function incomeText(min: number, max: number, notProvided: string): string {
  if (min === 0 && max === 0) return notProvided;
  if (min === max) return `$${formatAmount(min)}`;
  if (max === 1000000) return `$${formatAmount(min)}+`;
  return `$${min === 0 ? "0" : formatAmount(min)} - $${formatAmount(max)}`;
}

/** The height row's text; `notProvided` for a height of 0. */
export function heightText(height: number, notProvided: string): string {
  const text = `${Math.trunc(height)} cm`;
  return text === "0 cm" ? notProvided : text;
}
