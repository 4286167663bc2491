export interface Minimums {
  chrome: number;
  safari: number;
}
export function parseMinimums(list: readonly string[] | undefined): Minimums;
export const MINIMUMS: Minimums;
export const SYNTAX_YEARS: readonly ({ year: number } & Minimums)[];
export function syntaxYear(min?: Minimums): number;
export function engineTargets(min?: Minimums): string[];
export function buildTarget(min?: Minimums): string[];
