// The express companies of the demo: each with its id on the shipping form, its kuaidi100 code and the form of
// its tracking numbers, so a package of a company always carries a number that company hands out.

export interface ExpressCorp {
  id: number;
  name: string;
  code: string;
  /** What this company's tracking numbers look like. */
  form: RegExp;
  /** The company's tracking number for a seed count. */
  number: (seq: number) => string;
}

const digits = (base: number, seq: number, width: number) => String(base + seq * 7919).padStart(width, '0').slice(-width);

export const EXPRESS_CORPS: ExpressCorp[] = [
  { id: 1, name: '顺丰速运', code: 'shunfeng', form: /^SF\d{12}$/, number: (n) => `SF14${digits(23_000_000, n, 10)}` },
  { id: 2, name: '中通快递', code: 'zhongtong', form: /^7\d{11}$/, number: (n) => `78${digits(312_098_456, n, 10)}` },
  { id: 3, name: '圆通速递', code: 'yuantong', form: /^YT\d{13}$/, number: (n) => `YT66${digits(20_145_788_123, n, 11)}` },
  { id: 4, name: '韵达快递', code: 'yunda', form: /^43\d{11}$/, number: (n) => `43${digits(10_587_724_569, n, 11)}` },
  { id: 5, name: 'EMS', code: 'ems', form: /^E[A-Z]\d{9}CN$/, number: (n) => `EA${digits(204_518_863, n, 9)}CN` },
];

export const expressCorpNamed = (name: string | null | undefined): ExpressCorp | undefined => EXPRESS_CORPS.find((c) => c.name === name);
