/** The one error of the API layer: a French message ready to show, and the HTTP status when an answer came. */
export class ApiException extends Error {
  constructor(
    message: string,
    /** Null when no response arrived (offline, time-out). */
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
