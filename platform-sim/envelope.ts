/** A failure answered to the caller with an HTTP status and an English message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The platform's answer envelope. */
export function ok<T>(
  data: T,
  message: string | null = null,
): { success: true; message: string | null; data: T } {
  return { success: true, message, data };
}

export function failure(message: string): { success: false; message: string; data: null } {
  return { success: false, message, data: null };
}

/** A paged list answer. */
export function page<T>(items: readonly T[], pageSize: number, total = items.length) {
  return { items: items.slice(0, pageSize), page: 1, pageSize, totalCount: total };
}

const rawOpening = '\u0000raw:';
const rawClosing = '\u0000';

/**
 * A number written in the JSON text exactly as given ("12.0" stays 12.0), the way the
 * platform's own serializer writes decimal amounts.
 */
export class RawNumber {
  constructor(readonly text: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text)) throw new Error(`Not a JSON number: ${text}`);
  }

  get value(): number {
    return Number(this.text);
  }

  toJSON(): string {
    return `${rawOpening}${this.text}${rawClosing}`;
  }

  /** The number behind a text that `toJSON` wrote, or null for any other text. */
  static fromJsonText(text: string): RawNumber | null {
    return text.startsWith(rawOpening) && text.endsWith(rawClosing)
      ? new RawNumber(text.slice(rawOpening.length, -rawClosing.length))
      : null;
  }
}

/** JSON text of a value, writing every RawNumber as its own digits. */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0000raw:([^"\\]*)\\u0000"/g, '$1');
}
