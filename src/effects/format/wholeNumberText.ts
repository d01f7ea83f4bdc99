/** A number's whole part as decimal digits, the fraction dropped, not rounded: 1499.9 → "1499". */
export function wholeNumberText(x: number): string {
  const whole = Math.trunc(x);
  return String(whole === 0 ? 0 : whole);
}

/** A "from" rent of the room lists: "￥1499/月起", the fraction dropped; "" without a price. */
export function fromPriceText(price: number | null): string {
  return price === null ? '' : `￥${wholeNumberText(price)}/月起`;
}
