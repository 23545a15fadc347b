const FIELDS = ['action', 'page', 'data', 'extra1', 'extra2'] as const;
type Field = (typeof FIELDS)[number];

/** One statistics record of five texts. */
export class UsageReport {
  constructor(
    readonly action: string,
    readonly page: string,
    readonly data: string,
    readonly extra1: string,
    readonly extra2: string,
  ) {}

  /** The report of one foreground session, all times in milliseconds. */
  static session(duration: number, start: number, end: number): UsageReport {
    return new UsageReport('use-time', 'app', String(duration), String(start), String(end));
  }

  toJson(): Record<Field, string> {
    return { action: this.action, page: this.page, data: this.data, extra1: this.extra1, extra2: this.extra2 };
  }

  /** Reads a cached entry; throws unless it is a JSON object with the five texts. */
  static fromJsonText(text: string): UsageReport {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('not a JSON object');
    const values = FIELDS.map((f) => {
      const v = (map as Record<string, unknown>)[f];
      if (typeof v !== 'string') throw new TypeError(`"${f}" is not a text`);
      return v;
    });
    return new UsageReport(values[0], values[1], values[2], values[3], values[4]);
  }
}
