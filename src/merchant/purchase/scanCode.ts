/** The product id of a scanned product code: four comma parts, the second all digits; undefined otherwise. */
export function scannedProductId(text: string): string | undefined {
  const parts = text.trim().split(',');
  if (parts.length !== 4 || !/^\d+$/.test(parts[1])) return undefined;
  return parts[1];
}
