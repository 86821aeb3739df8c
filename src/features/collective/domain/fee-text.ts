import { feeTexts } from '../texts/fee-texts';

/** A booking fee as shown: whole amounts without decimals, others with three; TND by its local sign (DT). */
export function collectiveFeeText(amount: number, currency: string): string {
  const figures = Number.isInteger(amount) ? String(amount) : amount.toFixed(3);
  return `${figures} ${currency === 'TND' ? feeTexts().dinar : currency}`;
}
