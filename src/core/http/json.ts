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

/** Reads every number from its written text, where the engine hands that text to a reviver. */
function revive(this: unknown, _key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;
}

/** The engine's own parser, numbers read from their source text: several times faster than the script parser. */
export function parseWithSource(text: string): unknown {
  return JSON.parse(text, revive as (key: string, value: unknown) => unknown);
}

/** The script parser, for engines whose reviver is not given the source text (older WebViews). */
export function parseLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Whether this engine gives a reviver each number's source text. */
export function keepsSource(): boolean {
  try {
    return isJsonNumber((JSON.parse('[1.0]', revive as (key: string, value: unknown) => unknown) as unknown[])[0]);
  } catch {
    return false;
  }
}

const native = keepsSource();

/**
 * Decodes a JSON text like `JSON.parse` (the last of two equal keys wins), keeping every number's written
 * text (see `JsonNumber`). Throws a SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  return native ? parseWithSource(text) : parseLossless(text);
}
