/** The consent catalogue to ask for: group, process channel and language. */
export class ConsentsQuery {
  constructor(
    readonly group: number = 0,
    readonly channel: string = '',
    readonly language: string = '',
  ) {}

  /** The query parameters, in the order the service documents them. */
  toJson(): { group: number; channel: string; language: string } {
    return { group: this.group, channel: this.channel, language: this.language };
  }
}

/** The consent group of the legal texts offered at sign-up. */
export const LEGAL_TEXTS_GROUP = 48;
