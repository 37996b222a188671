// The legacy service catalogue: eleven groups of operations on the legacy service family.
// Nothing in the app calls it; it is installed at start-up and kept as a typed table.
import { ajax } from './ajax'
import { legacyRequest } from './http.interceptor'

/**
 * Parameters are optional: operations with a fixed body ignore them, and the others fall back to
 * an empty object.
 */
type Operation = (params?: object) => Promise<unknown>
type Group = Record<string, Operation>

/**
 * Describes one group. The names in ops decide which operations exist; paths only overrides where
 * some of them go, so an entry there without its name in ops registers nothing.
 */
interface GroupTable {
  /** Prefix of the operations whose full path is "prefix + operation name". */
  prefix: string
  /**
   * Names parted by exactly one space, with none at either end: installApi splits on a single
   * space, so a double one would register an operation with an empty name.
   */
  ops: string
  /** Operations whose path is not "prefix + name". */
  paths?: Record<string, string>
}

/**
 * The key is part of the body as spelt here and differs by one letter from the one below, so the
 * two constants are not interchangeable. Each object is shared by several operations and must not
 * be changed by a call.
 */
const EMPTY_PARAMATER = { paramater: {} }
const EMPTY_PARAMETER = { parameter: {} }

/** Operations that send a fixed body whatever they are given (undefined: no body at all). */
const FIXED_BODIES: Record<string, object | undefined> = {
  'userApi.getPersonalInfo': EMPTY_PARAMATER,
  'userApi.queryAuthentication': EMPTY_PARAMATER,
  'userApi.getNewMsg': EMPTY_PARAMETER,
  'userApi.getAccountList': EMPTY_PARAMETER,
  'accountApi.getBalance': EMPTY_PARAMETER,
  'homeApi.queryEnginerrCount': undefined,
}

/**
 * The const assertion keeps each ops string as a literal type, from which LegacyApi draws the
 * operation names, while satisfies checks the shape without widening it. To add an operation, put
 * its name in ops, and add a paths entry only when prefix plus name is not its address.
 */
export const LEGACY_CATALOGUE = {
  userApi: {
    prefix: '/1751-tov-system/appEngineerPerson/',
    ops: 'login getPersonalInfo queryAuthentication updateAuthenInfo register factoryRegister sms getMsgNum pageList getById getNewMsg reset updatePersonalInfo getAccountList save getInvoiceInfo setInvoiceInfo getPayAccountInfo updatePayPsw feedbackDetails updateTelephone getAppUserList popularEngineerInfo getApplyInfo checkEngineer getBrandList getEquipList queryRegionList saveAppUser delByUserId queryFactoryBindingRelationInfos getMaintainOrgDetails getFactoryDetails addFactoryBindMaintainOrg queryFactoryList getCurrentDealRecord dealFactoryBindMaintainOrgRelationCommonMth',
    paths: {
      login: '/1751-tov-auth/login',
      register: '/1751-tov-auth/register/register',
      sms: '/1751-tov-auth/login/sms',
      reset: '/1751-tov-auth/login/reset',
      getPersonalInfo: '/1751-tov-system/appEngineerPerson/getPersonalInfo',
      queryAuthentication: '/1751-tov-system/pcFactoryPerson/queryAuthentication',
      getNewMsg: '/1751-tov-base/appEngineerMessage/getNewMsg',
      getAccountList: '/1751-tov-finance/appEngineerBankCard/getAccountList',
      popularEngineerInfo: '/1751-tov-system/appFactoryEngineer/popularEngineerInfo',
      queryRegionList: '/1751-tov-base/region/queryRegionList',
      getById: '/1751-tov-order/pcDataBoard/getMsg',
    },
  },
  homeApi: {
    prefix: '/1751-tov-system/appEngineerHome/',
    ops: 'queryEnginerrCount popularEngineerInfo getPhotoList getEvaluateList popularEngineerList getBannerList paymentMsgList orderProgress queryRepairList queryRepairDetail updateInvalidTagFactory saveOrUpdateVassal getHotEngineerList',
    paths: {
      popularEngineerInfo: '/1751-tov-system/appFactoryEngineer/popularEngineerInfo',
      getHotEngineerList: '/1751-tov-system/appFactoryEngineer/popularEngineerList',
      queryRepairList: '1751-tov-repair/tRepairOrder/queryAppRepairList',
    },
  },
  homeTabApi: {
    prefix: '/1751-tov-repair/appletRepairOrderBusiness/',
    ops: 'getHomeRepairList getHomeCheckList getHomeSettleList getRepairSheetDetail getCheckSettleDetail getSettleDetail quote auditProgress addServiceReport uploadInvoice uploadInvoiceForSettle',
    paths: { quote: '/1751-tov-repair/appletRepairOrderBusiness/addOrEditQuotationRepairOrderByFacilittor' },
  },
  commonApi: {
    prefix: '/1751-tov-equip/devCategory/',
    ops: 'queryDevCateSearch queryDevBrandSearch queryRegionList sendMsg sendSms',
    paths: {
      queryDevBrandSearch: '/1751-tov-equip/devBrand/queryDevBrandSearch',
      queryRegionList: '/1751-tov-base/region/queryRegionList',
      sendMsg: '/1751-tov-ali-sms/smsCode/sendMsg',
      sendSms: '/1751-tov-base/smsCode/sendSms',
    },
  },
  accountApi: {
    prefix: '/1751-tov-finance/appFactoryDeposit/',
    ops: 'querySumAmount paymentList getBalance pageList queryBalanceIncomeOrOpen queryBillDetails queryDepositBillDetails refundOrder',
    paths: { paymentList: '/1751-tov-pay/pay/paymentList', refundOrder: '/1751-tov-pay/pay/refundOrder' },
  },
  payApi: {
    prefix: '/1751-tov-pay/pay/',
    ops: 'orderPay',
  },
  orderApi: {
    prefix: '/1751-tov-order/pcFactoryOrder/',
    ops: 'myEquipList selectMaintenanceRecordList getDispatchUser save getOrderList cancelOrderInfo engineerCancelOrder refusalCancelReason grabOrderDetails cancelOrder getOrderDetails completionAudit evaluate queryEvaluate orderVassalInfo updateVassalByVassalNo getDetails queryWorkOrderDealRecordList getWorkOrderDealRecord getFailureByOrderId getCancelByOrderId queryOrderVassalByOrderNo getOrderVassalById begForMoney getCheckRecords',
    paths: {
      myEquipList: '/1751-tov-equip/devEquip/myEquipList',
      selectMaintenanceRecordList: '/1751-tov-equip/devEquip/selectMaintenanceRecordList',
      queryEvaluate: '1751-tov-order/pcFactoryOrder/queryEvaluate',
    },
  },
  instrumentApi: {
    prefix: '/1751-tov-equip/devEquip/',
    ops: 'equipList getEquipDetail saveInstrument equipCerTypeList equipTypeList saveEquipType updateEquipType delEquipType equipModelList getEquipModel saveEquipModel updateEquipModel delEquipModel equipBrandList saveEquipBrand updateEquipBrand delEquipBrand',
    paths: {
      equipCerTypeList: '/1751-tov-equip/1751/devCategory/selectCategorySearchTreeByPid',
      equipBrandList: '/1751-tov-equip/devBrand/queryDevBrandSearch',
    },
  },
  customerApi: {
    prefix: '/1751-tov-base/customer/',
    ops: 'getCustomerList getCustomerLists saveCustomers getCustomerInfoById saveCustomer getCustomerInfo delById',
  },
  mallApi: {
    prefix: '/tov-mall-base/',
    ops: 'getCarriage getGoodList getProductDetail confirmOrder pay checkPayRes getAddressList getAddressDetail saveAddress delelteAddress',
    paths: {
      getGoodList: '/tov-mall-cart/getGoodList',
      getProductDetail: '/tov-mall-product/getProductDetail',
      confirmOrder: '/tov-mall-order/confirmOrder',
      pay: '/tov-mall-order/emallOrder/order/orderPay',
      checkPayRes: '/tov-mall-order/checkPayRes',
    },
  },
  quoteApi: {
    prefix: '/1751-tov-repair/repairOrderBidding/',
    ops: 'quoteList quoteDetail quote',
    paths: { quote: '/1751-tov-repair/repairOrderBidding/saveBiddingDetail' },
  },
} as const satisfies Record<string, GroupTable>

/** The operation names of a group's space-separated list, so that a misspelt one fails the type check. */
type OpsOf<S extends string> = S extends `${infer Head} ${infer Rest}` ? Head | OpsOf<Rest> : S

/**
 * Turns each ops string into the keys of its group: "quoteList quoteDetail quote" allows exactly
 * those three names on quoteApi, so a new name in the catalogue is typed with no further edit.
 */
export type LegacyApi = { [G in keyof typeof LEGACY_CATALOGUE]: Record<OpsOf<(typeof LEGACY_CATALOGUE)[G]['ops']>, Operation> }

/**
 * An explicit path wins and is returned exactly as written; otherwise the name is appended to the
 * prefix. For quoteApi, quote gives /1751-tov-repair/repairOrderBidding/saveBiddingDetail and
 * quoteList gives /1751-tov-repair/repairOrderBidding/quoteList. The name is not checked against
 * ops, so a misspelt one still yields a path.
 */
export function legacyPath(group: keyof typeof LEGACY_CATALOGUE, op: string): string {
  // Widened to GroupTable because some groups, such as payApi, have no paths, and the literal
  // types cannot be indexed by an arbitrary string.
  const table: GroupTable = LEGACY_CATALOGUE[group]
  return table.paths?.[op] ?? `${table.prefix}${op}`
}

/**
 * Picks how one operation is sent and returns the function that does it. The path and key are
 * worked out once, at installation; nothing is requested until the returned function is called.
 */
function operation(group: keyof typeof LEGACY_CATALOGUE, op: string): Operation {
  const url = legacyPath(group, op)
  const key = `${group}.${op}`
  // This group goes through ajax and not legacyRequest, so its paths are joined to the main base
  // address and its callers must expect false when the reply code is not 200.
  if (group === 'homeTabApi') {
    return (params = {}) => ajax({ url, method: 'post', data: params })
  }
  // Login hands over form fields instead of a plain object, with a matching content type. Values
  // become text, so { code: 12 } gives the pair code and "12"; an undefined value would turn into
  // the word "undefined", so leave such keys out.
  if (key === 'userApi.login') {
    return (params = {}) =>
      legacyRequest({
        url,
        data: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])),
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      })
  }
  // The test is for the key, not its value: homeApi.queryEnginerrCount is listed with undefined,
  // and a truthiness check would let it fall through to the last return and send an empty object.
  if (key in FIXED_BODIES) {
    return () => legacyRequest({ url, data: FIXED_BODIES[key] })
  }
  // The default replaces only a missing argument; an object given by the caller is handed on as it
  // is, without a copy.
  return (params = {}) => legacyRequest({ url, data: params })
}

/**
 * Builds a new table from the catalogue on each call and sends nothing. It attaches the table
 * nowhere, so the caller has to keep the result.
 */
export function installApi(): LegacyApi {
  const api: Record<string, Group> = {}
  for (const group of Object.keys(LEGACY_CATALOGUE) as (keyof typeof LEGACY_CATALOGUE)[]) {
    const ops: Group = {}
    // Each name becomes one function under the same name: payApi, with the single name orderPay,
    // ends up with one operation. A name listed twice would just replace its equal.
    for (const op of LEGACY_CATALOGUE[group].ops.split(' ')) ops[op] = operation(group, op)
    api[group] = ops
  }
  // Every group holds every operation of its list, as the type says.
  return api as LegacyApi
}
