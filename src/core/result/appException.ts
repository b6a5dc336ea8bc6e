/**
 * A programming-level error raised by core operations (token fetch, configuration access...).
 * Its text form is "Exception: " followed by the message.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
