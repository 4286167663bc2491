// pngjs comes with the qrcode package; the journeys only read a saved picture with it.
declare module 'pngjs' {
  export const PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
}
