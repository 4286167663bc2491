// The express companies of the demo: each with its id on the shipping form, its kuaidi100 code and the form of
// its tracking numbers, so a package of a company always carries a number that company hands out.

export interface ExpressCorp {
  id: number;
  name: string;
  code: string;
  /** The company's tracking number for a seed count, in its own form ("SF" and 12 digits, 12 digits from 7, …). */
  number: (seq: number) => string;
}

const digits = (base: number, seq: number, width: number) => String(base + seq * 7919).padStart(width, '0').slice(-width);

export const EXPRESS_CORPS: ExpressCorp[] = [
  { id: 1, name: '顺丰速运', code: 'shunfeng', number: (n) => `SF${digits(140_237_884_521, n, 12)}` },
  { id: 2, name: '中通快递', code: 'zhongtong', number: (n) => digits(783_120_984_566, n, 12) },
  { id: 3, name: '圆通速递', code: 'yuantong', number: (n) => `YT${digits(6_620_145_788_123, n, 13)}` },
  { id: 4, name: '韵达快递', code: 'yunda', number: (n) => digits(4_310_587_724_569, n, 13) },
  { id: 5, name: 'EMS', code: 'ems', number: (n) => `EA${digits(204_518_863, n, 9)}CN` },
];

export const expressCorpNamed = (name: string | null | undefined): ExpressCorp | undefined => EXPRESS_CORPS.find((c) => c.name === name);
