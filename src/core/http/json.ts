// Reply bodies keep each number as the server wrote it: "20" and "20.0" read differently on screen,
// and ids beyond 2^53 must keep every digit. JSON.parse keeps neither.
import { parse } from 'lossless-json';

/**
 * A number of a reply whose written text a JavaScript number would not give back: "20.0", "12.50", "1e3",
 * or an integer beyond 2^53. Every other number stays a plain number, whose shortest text is the written one.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Whether the server wrote it with a fraction or an exponent. */
  get isDecimal(): boolean {
    return /[.eE]/.test(this.text);
  }

  valueOf(): number {
    return Number(this.text);
  }

  /** The text a request sends: every digit of an integer, the number's own text otherwise (as before). */
  toString(): string {
    return this.isDecimal ? String(Number(this.text)) : this.text;
  }

  /** A request body written from a reply's record carries the number as before. */
  toJSON(): number {
    return Number(this.text);
  }
}

export function isJsonNumber(v: unknown): v is JsonNumber {
  return v instanceof JsonNumber;
}

function parseNumber(text: string): number | JsonNumber {
  const n = Number(text);
  return String(n) === text ? n : new JsonNumber(text);
}

/**
 * Decodes a JSON text like `JSON.parse` (the last of two equal keys wins), keeping every number's written
 * text (see `JsonNumber`). Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}
