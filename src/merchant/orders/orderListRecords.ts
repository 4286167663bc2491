// The rows of the order list reply.
import { recordClass, type Rec } from './recordSchema';

const PRODUCT = {
  thumbnail: 'text',
  quantity: 'int',
  productId: 'int',
  price: 'raw',
  fullName: 'text',
  id: 'int',
  sn: 'text',
} as const;

const PAYMENT_INFORMATION = {
  couponDiscount: 'raw',
  promotionDiscount: 'raw',
  aggregateAmount: 'raw',
  amountPaid: 'raw',
  pointWorthCash: 'raw',
  freight: 'raw',
  paymentMethod: 'text',
  paymentDate: 'int',
} as const;

const ORDER = {
  orderType: 'int',
  totalNumber: 'int',
  orderStatus: 'int',
  memo: 'text',
  orderState: 'text',
  shippingStatus: 'int',
  memberPhone: 'text',
  amountPaid: 'raw',
  postSaleFlage: 'flag',
  member: 'int',
  overCutDiscount: 'raw',
  areaName: 'text',
  id: 'int',
  sn: 'text',
  vCode: 'text',
  paymentStatus: 'int',
  createDate: 'int',
  amount: 'raw',
  operateStatus: 'int',
  consignee: 'text',
  address: 'text',
  modifyDate: 'int',
  activistStatus: 'int',
  pfid: 'int',
  nickName: 'text',
  shippingMethod: 'text',
  productQuantity: 'int',
  areaId: 'int',
  phone: 'text',
  paymentMethod: 'text',
} as const;

const LIST = {
  product: { list: PRODUCT },
  outOrderSn: 'text',
  source: 'text',
  paymentInformation: { rec: PAYMENT_INFORMATION },
  order: { rec: ORDER },
} as const;

export const reOrderManagemenProduct = recordClass(PRODUCT);
export const reOrderManagementPaymentInformation = recordClass(PAYMENT_INFORMATION);
export const reOrderManagementOrder = recordClass(ORDER);
export const reOrderManagementList = recordClass(LIST);

export type reOrderManagemenProduct = Rec<typeof PRODUCT>;
export type reOrderManagementPaymentInformation = Rec<typeof PAYMENT_INFORMATION>;
export type reOrderManagementOrder = Rec<typeof ORDER>;
export type reOrderManagementList = Rec<typeof LIST>;
