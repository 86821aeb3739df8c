export interface ArabicCountForms {
  /** 1, in words. */
  readonly one: string;
  /** 2, in words. */
  readonly two: string;
  /** 3 to 10: the plural after the figure, `#`. */
  readonly few: string;
  /** 11 to 99: the singular in the accusative. */
  readonly many: string;
  /** 0, 100 and the rest: the singular. */
  readonly other: string;
}

const rules = new Intl.PluralRules('ar');

/** A counted noun in Arabic: the form its number takes, with the figure in place of `#`. */
export function arabicCount(count: number, forms: ArabicCountForms): string {
  const category = rules.select(count);
  const form = category === 'zero' ? forms.other : forms[category as keyof ArabicCountForms];
  return form.replace('#', String(count));
}
