/** An exception whose text is a message key, shown to the user as its translation. */
export class KeyedException extends Error {
  constructor(messageKey: string) {
    super(messageKey);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
