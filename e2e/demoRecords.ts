import { addDays, format } from 'date-fns';

// Records of the demo that journeys open pages with.

// The demo numbers the buyer's orders by the time they came in, days before its start (src/demo/handlers/account.ts).
const orderSn = (days: number, time: string, n: string) => `${format(addDays(new Date(), days), 'yyyyMMdd')}${time}${n}`;
export const FIRST_ORDER_SN = orderSn(-1, '091205', '001');
// A goods line of the buyer's after-sales list (src/demo/handlers/aftersale.ts).
export const AFTER_SALES_LINE = {
  orderId: 880106, orderSn: orderSn(-4, '143027', '006'), pfid: 1092, productId: 61021, quantity: 2, fullName: '粉佳人玫瑰 20枝/扎',
  productObj: { image: '/demo/pic/flower-rose-fenjiaren.svg', fullName: '粉佳人玫瑰 20枝/扎', price: '34.40', pfid: 1092, id: 61021 },
};
// The first shelf type of the retail tree (src/demo/shelfTree.ts).
export const CUT_FLOWERS = { classifyItem: { id: 104, name: '鲜切花', skuCount: 0 } };
// A 录入日期 as its box takes it: today at `time` ("HH:mm"), and as the demo lists it back.
export const entryTime = (time: string) => `${format(new Date(), 'yyyy-MM-dd')}T${time}`;
export const listedEntryTime = (time: string) => `${format(new Date(), 'yyyy-MM-dd')} ${time}:00`;
