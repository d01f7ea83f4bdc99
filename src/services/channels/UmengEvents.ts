/** The page and event names the analytics side is configured with. */
export const UmengEvents = {
  home: 'Home',
  cashier: 'Cashier',
  cashierSelectAmount: 'Cashier-SelectAmount',
  cashierPaymentMethodWechat: 'Cashier-PaymentMethod-Wechat',
  cashierPaymentMethodAlipay: 'Cashier-PaymentMethod-Alipay',
  cashierPaymentMethodCloudpay: 'Cashier-PaymentMethod-Cloudpay',
  cashierConfirmPayment: 'Cashier-ConfirmPayment',
  cashierOfflinePayment: 'Cashier-OfflinePayment',
  homeBanner: 'Home-Banner',
  homeFunctionNavigation: 'Home-FunctionNavigation',
  homeMapSearch: 'Home-MapSearch',
  homeHotHouseTypeList: 'Home-HotHouseType-List',
  homeHotHouseTypeMore: 'Home-HotHouseType-More',
  homeRecommendedCommunityList: 'Home-RecommendedCommunity-List',
  homeRecommendedCommunityMore: 'Home-RecommendedCommunity-More',
  homeScanQR: 'Home-ScanQR',
  homeSMSContactCommunityManager: 'Home-SMSContactCommunityManager',
  homeSMSContactProperty: 'Home-SMSContactProperty',
  homeCallCommunityManager: 'Home-CallCommunityManager',
  homeCallProperty: 'Home-CallProperty',
  homeCitySwitch: 'Home-CitySwitch',
  homeOpenDoor: 'Home-OpenDoor',
} as const;

/**
 * The union of the table's values, so a name added or removed there changes this type too. It
 * relies on the table's `as const`: without it each value would widen to `string` and the type
 * would accept any text. It holds values, not keys: 'Home-MapSearch' fits, 'homeMapSearch' does
 * not. Code that takes this type therefore gets a misspelt literal refused when it is
 * type-checked.
 */
export type UmengEventName = (typeof UmengEvents)[keyof typeof UmengEvents];

/** Attribute keys of the events with attributes. */
export const UmengEventKeys = {
  price: 'price',
  identify: 'identify',
} as const;
