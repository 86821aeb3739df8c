/** An amount with exactly three decimals (the dinar's thousandths), a point, no grouping, then the currency. */
export function money(amount: number, currency: string): string {
  // toFixed switches to exponent notation from 1e21 on; such doubles are whole numbers.
  // NaN and the infinities keep toFixed's own words rather than failing in BigInt.
  const digits =
    Number.isFinite(amount) && Math.abs(amount) >= 1e21 ? `${BigInt(amount)}.000` : amount.toFixed(3);
  return `${digits} ${currency}`;
}

/** Whole minutes (halves away from zero); from one hour on, hours and minutes. */
export function formatDuration(seconds: number): string {
  const exact = seconds / 60;
  const minutes = Math.sign(exact) * Math.round(Math.abs(exact));
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Day/month/year · hour:minute, read from the date as it is given; empty when there is none. */
export function shortDate(date?: Date | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} · ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

const statusLabels: Readonly<Record<number, string>> = {
  0: 'Recherche',
  1: 'Recherche',
  2: 'Chauffeur trouvé',
  3: 'Chauffeur trouvé',
  4: 'En approche',
  5: 'Chauffeur arrivé',
  6: 'En cours',
  7: 'Terminée',
  8: 'Annulée',
  9: 'Annulée',
  10: 'Annulée',
  11: 'Absent',
};

export function tripStatusLabel(code: number): string {
  return statusLabels[code] ?? `Statut ${code}`;
}

/** The payment methods, in the order the passenger is offered them. */
export const paymentMethods: ReadonlyArray<{ readonly code: number; readonly label: string }> = [
  { code: 0, label: 'Espèces' },
  { code: 1, label: 'Portefeuille' },
  { code: 2, label: 'Carte' },
  { code: 3, label: 'Paiement électronique' },
];

export function paymentLabel(code: number): string {
  return paymentMethods.find((method) => method.code === code)?.label ?? `Méthode ${code}`;
}
