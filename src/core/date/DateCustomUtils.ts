import { formatPattern } from './MyDate';

/** Formats the epoch-millisecond times the server sends, in local time. */
export class DateCustomUtils {
  private static _instance: DateCustomUtils | undefined;

  private constructor() {}

  static get instance(): DateCustomUtils {
    return DateCustomUtils._getInstance();
  }

  private static _getInstance(): DateCustomUtils {
    DateCustomUtils._instance ??= new DateCustomUtils();
    return DateCustomUtils._instance;
  }

  /**
   * The moment `time` (ms since 1970-01-01 UTC) formatted with the pattern. A record without its time field,
   * or a time that is not a whole number (a text of digits counts as one), gives "" rather than "NaN-NaN-NaN".
   */
  getFormartData(pattern: string, time: unknown): string {
    let ms: number;
    if (typeof time === 'number') ms = time;
    else if (typeof time === 'string' && /^\s*-?\d+\s*$/.test(time)) ms = Number(time);
    else return '';
    if (!Number.isSafeInteger(ms)) return '';
    return formatPattern(new Date(ms), pattern);
  }
}
