// The reply of the order view: the order in full and the logistics companies offered for shipping.
import { recordClass, type Rec } from './recordSchema';

const SHIPPING_ITEMS = {
  id: 'int',
  createDate: 'int',
  modifyDate: 'int',
  sn: 'text',
  name: 'text',
  quantity: 'int',
  shippedQuantity: 'int',
  img: 'text',
  shipping: 'int',
  pfid: 'int',
} as const;

const ORDER_ITEMS = {
  ReturnQuantity: 'int',
  ShippedQuantity: 'int',
  Commission: 'raw',
  Subtotal: 'raw',
  Quantity: 'int',
  Thumbnail: 'text',
  productId: 'int',
  RealPrice: 'raw',
  Organize: 'int',
  Price: 'raw',
  fullname: 'text',
  id: 'int',
  Sn: 'text',
  Stock: 'int',
} as const;

const AREA = {
  id: 'int',
  pfid: 'raw',
  createDate: 'int',
  modifyDate: 'int',
  orders: 'raw',
  areaCode: 'text',
  fullName: 'text',
  name: 'text',
  treePath: 'text',
  parent: 'int',
  level: 'text',
  parentObj: 'raw',
  children: 'raw',
  products: 'texts',
} as const;

const PAYMENT_DATE = {
  id: 'int',
  createDate: 'int',
  modifyDate: 'int',
  pfid: 'int',
  sn: 'text',
  shippingMethod: 'text',
  deliveryCorp: 'text',
  deliveryCorpUrl: 'text',
  deliveryCorpCode: 'text',
  trackingNo: 'text',
  freight: 'raw',
  consignee: 'text',
  area: 'text',
  address: 'text',
  zipCode: 'text',
  phone: 'text',
  email: 'text',
  operator: 'text',
  memo: 'text',
  orderId: 'int',
  orderObj: 'text',
  shippingItem: 'text',
  adminOrder: 'text',
  shippingItems: { list: SHIPPING_ITEMS },
  quantity: 'int',
} as const;

const SHIPPING = {
  ShippingMethod: 'text',
  Consignee: 'text',
  DeliveryCorp: 'text',
  TrackingNo: 'text',
  Sn: 'text',
  id: 'int',
  CreateDate: 'int',
  ShippingItems: { list: SHIPPING_ITEMS },
} as const;

const ORDER = {
  orderType: 'int',
  OrderItems: { list: ORDER_ITEMS },
  optimalAmount: 'int',
  Address: 'text',
  shopName: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  AmountPaid: 'raw',
  discount: 'raw',
  source: 'text',
  AmountPayable: 'text',
  orderState: 'text',
  balance: 'raw',
  areaName: 'text',
  arrivalTime: 'text',
  vCode: 'text',
  PaymentStatus: 'text',
  providerName: 'text',
  Freight: 'raw',
  area: { rec: AREA },
  activistStatus: 'int',
  modifyDate: 'int',
  PaymentDate: { list: PAYMENT_DATE },
  paymentMethodName: 'text',
  NickName: 'text',
  productQuantity: 'int',
  phone: 'text',
  Price: 'raw',
  ShippingStatus: 'text',
  IsInvoice: 'flag',
  OverCutDiscount: 'raw',
  pointWorthCash: 'raw',
  cashAmount: 'text',
  orderStatus: 'text',
  mid: 'int',
  Consignee: 'text',
  memberPhone: 'text',
  providerId: 'int',
  backDate: 'text',
  PaymentDate1: 'int',
  sn: 'text',
  Shipping: { list: SHIPPING },
  CouponDiscount: 'raw',
  createDate: 'text',
  GoodsMoney: 'raw',
  OperateStatus: 'text',
  Amount: 'raw',
  shippingMethodName: 'text',
  areaIds: 'text',
  PeriodId: 'text',
  pCouponDiscount: 'raw',
  pCouponCode: 'text',
  CouponCode: 'text',
  TreePath: 'text',
  outOrderSn: 'text',
  optimalCodes: 'text',
  Memo: 'text',
  PromotionDiscount: 'raw',
} as const;

const SHIPPING_METHODS = { name: 'text', id: 'int' } as const;
const TAILS = { stais: 'text', icon: 'text', time: 'text' } as const;

const DELIVERY = {
  shippingMethods: { list: SHIPPING_METHODS },
  order: { rec: ORDER },
  sysTime: 'int',
  memoCount: 'int',
  tails: { list: TAILS },
} as const;

export const ShippingItems = recordClass(SHIPPING_ITEMS);
export const regetOrderDeliveryOrderOrderItems = recordClass(ORDER_ITEMS);
export const regetOrderDeliveryOrderArea = recordClass(AREA);
export const regetOrderDeliveryOrderPaymentDate = recordClass(PAYMENT_DATE);
export const regetOrderDeliveryOrderShipping = recordClass(SHIPPING);
export const regetOrderDeliveryOrder = recordClass(ORDER);
export const regetOrderDeliveryShippingMethods = recordClass(SHIPPING_METHODS);
export const regetOrderDeliveryTails = recordClass(TAILS);
export const regetOrderDelivery = recordClass(DELIVERY);

export type ShippingItems = Rec<typeof SHIPPING_ITEMS>;
export type regetOrderDeliveryOrderOrderItems = Rec<typeof ORDER_ITEMS>;
export type regetOrderDeliveryOrderArea = Rec<typeof AREA>;
export type regetOrderDeliveryOrderPaymentDate = Rec<typeof PAYMENT_DATE>;
export type regetOrderDeliveryOrderShipping = Rec<typeof SHIPPING>;
export type regetOrderDeliveryOrder = Rec<typeof ORDER>;
export type regetOrderDeliveryShippingMethods = Rec<typeof SHIPPING_METHODS>;
export type regetOrderDeliveryTails = Rec<typeof TAILS>;
export type regetOrderDelivery = Rec<typeof DELIVERY>;
