/*
 * Gathers where requests go and what they share: a base address for each service, taken from the
 * build settings when the module loads, and a table of endpoint paths that carry no base of their
 * own. A caller has to pair a path with the right base; the group comments inside the table tell
 * which service a path belongs to. Key types are derived from both tables, so a wrong name fails
 * at compile time. The request configuration and the bearer text complete what a request needs,
 * and one combined object offers the tables and the configuration together.
 */
import { settings } from './settings';

/**
 * Wraps the address in an object, so a base is read as `Business.URL` and not used as a string
 * itself.
 */
export type BaseAddress = { URL: string };

export const Baseurlaccount: BaseAddress = { URL: settings.accountUrl };
/**
 * The sandbox default already ends in `/gateway/api/`, and the gateway entries of `Api` have no
 * `api/` beginning: `BusSearch` belongs at `/gateway/api/BusSearch`.
 */
export const Baseurlapi: BaseAddress = { URL: settings.gatewayUrl };
/**
 * Here it is the other way round: the base stops at `/oldbusinessservice/` in the sandbox, and the
 * business entries bring their own `api/` or `Api/`.
 */
export const Business: BaseAddress = { URL: settings.businessUrl };
/**
 * Lies inside the business service and so follows any change of `businessUrl`. No slash is put
 * between the two parts, so `businessUrl` has to end with one: `/business/oldbusinessservice/`
 * becomes `/business/oldbusinessservice/api/Advertisements/`. The advertisement entries of `Api`
 * are therefore bare names such as `AdvertisementViewed`, while the business group spells out
 * `api/Advertisements/` itself.
 */
export const advertisement: BaseAddress = { URL: `${settings.businessUrl}api/Advertisements/` };
export const opertorimage: BaseAddress = { URL: settings.imageHostUrl };
/**
 * Has its own setting, apart from `accountUrl`. The sandbox default ends in `/kyc/api/`, whereas
 * the e-KYC entries of `Api` start with `api/` and are grouped under the account service, so they
 * fit `Baseurlaccount`.
 */
export const kycaccount: BaseAddress = { URL: settings.kycAccountUrl };

/**
 * Lets a base be chosen by its key. The properties refer to the same objects as the exports above,
 * not to copies. A new base has to be entered here as well, or `BaseKey` will not know it.
 */
export const baseAddresses = {
  Baseurlaccount,
  Baseurlapi,
  Business,
  advertisement,
  opertorimage,
  kycaccount,
} as const;

/**
 * Follows the object above by itself, so a misspelt base such as `BaseurlApi` does not compile.
 */
export type BaseKey = keyof typeof baseAddresses;

// Paths are sent letter for letter, mixed "Api/" and "api/" beginnings included.
export const Api = {
  // account service: sign-in, account and profile
  authenetication: 'Api/Account/Authenticate',
  registerdetails: 'Api/Account/register',
  getreferralcode: 'Api/Account/GetReferralCodeDetails/',
  forgetpassword: 'Api/Account/ResetPassword?PhoneNumber=',
  changepassword: 'Api/Account/ChangePassword',
  changepinnumber: 'Api/Account/ChangePin',
  getuserprofiledetails: 'Api/Account/GetUserProfileDetails/',
  updateprofile: 'api/Account/updateuserwithcustomer?id=',
  getfranchisedetails: 'Api/Account/GetFranchiseDetailsByUserCode/',
  getfranchisedetailsbyfranchise: 'api/Account/GetFranchiseDetailsByFranchiseCode/',
  otpgenerate: 'Api/OTP/GenerateOTP',
  // account service: locations
  countryname: 'Api/Location/Countries',
  statename: 'Api/Location/States/country/',
  districtname: 'Api/Location/Districts/state/',
  talukuname: 'Api/Location/talukas/district/',
  // account service: wallets
  getwallet: 'Api/Wallets/GetUserWallets',
  getezymoneywallet: 'api/Wallets/ActiveWalletByCategory/EzyMoneyTransfer',
  getuserwallettype: 'Api/Wallets/GetUserWalletTypes',
  getcommisiontype: 'Api/Wallets/GetCommissionTypes',
  gettransctiontype: 'Api/Wallets/GetTransactionTypes',
  getwalletstatement: 'Api/Wallets/GetWalletStatement?',
  // account service: payments and top-ups
  internalwallettransfer: 'api/Payment/ProcessInternalWalletTransfer',
  createfranchise: 'Api/Payment/CreateUserFranchise',
  isdebitcardrequest: 'api/Payment/IsDebitCardRequested',
  requestdebitcard: 'api/Payment/RequestDebitCard',
  razorpaystatus: 'api/Payment/GetRazorpayTransactionStatus/',
  gettopuprecharge: 'Api/Topup/GetRechargableTopups',
  activatetopup: 'Api/Topup/ActivateTopUp',
  Topupwallet: 'api/TopUp/CustomerAddFundByRazorPay',
  getAllTopUpNmaes: 'api/Topup/GetAllTopUpNames?userId=',
  // account service: e-KYC
  kycstatus: 'api/EKYC/GetUserEKYCStatus/',
  kycdetails: 'api/EKYC/GetUserKYCDetails/',
  kycpersoninfo: 'api/EKYC/GetDocumentTypesForCategoryId/',
  kyccreate: 'api/EKYC/CreateKYC',
  kyccattype: 'api/EKYC/GetCategoryForType/',
  kycuploaddocument: 'api/EKYC/uploadKycdocument',
  kycsubmit: 'api/EKYC/SubmitKYC',
  // account service: boards and referral reports
  getactiveboard: 'Api/board/GetActiveBoardsByUserId/',
  getboardticketuser: 'Api/board/GetBoardTicketsForUser/user/',
  getboardmaximumposition: 'Api/board/getMaxBoardPosition/',
  getboardlevelreport: 'Api/Board/getBoardLevelReport?userId=',
  getUserFreePaidReport: 'api/User/getUserFreePaidReport/',
  getUserReferralReport: 'Api/User/getUserReferralReport?userCode=',
  // account service: reports, orders and issues
  payementgateway: 'api/Report/GetUserRazorPayTransactionsDetails?userCode=',
  cashbackreport: 'Api/Report/GetCashBacks',
  cashbackremity: 'Api/Report/GetCashBackRemits/',
  myorderreport: 'api/Orders/GetMyDovrelOrders?userId=',
  getraisedticket: 'Api/Issue/GetUserRaisedIssues',
  getraisedcategories: 'Api/Issue/GetIssueCategories',
  raiseissues: 'api/Issue/RaiseIssue',

  // business service: money transfer through Eko
  ekootpsend: 'api/MoneyTransfer/Eko/ResendOTP',
  getekorecipients: 'api/MoneyTransfer/Eko/GetRecipients',
  addekorecipients: 'api/MoneyTransfer/Eko/AddRecipient',
  verifyekocustomer: 'api/MoneyTransfer/Eko/VerifyCustome/',
  deleteekorecipients: 'api/MoneyTransfer/Eko/DeleteRecipient/',
  moneytransfereko: 'api/MoneyTransfer/Eko/TransferMoney',
  getekotransction: 'api/MoneyTransfer/Eko/GetEkoTransactions?userId=',
  getrefundabletransction: 'api/MoneyTransfer/Eko/GetRefundableTransactions',
  // business service: money transfer through Ezy
  createezycustomer: 'api/MoneyTransfer/Ezy/CreateCustomer',
  verifyezycustomer: 'api/MoneyTransfer/Ezy/VerifyCustomer/',
  getezyrecipients: 'api/MoneyTransfer/Ezy/GetRecipients',
  addezyrecipients: 'api/MoneyTransfer/Ezy/AddRecipient',
  deleteezyrecipients: 'api/MoneyTransfer/Ezy/DeleteRecipient/',
  moneytransferezy: 'api/MoneyTransfer/Ezy/TransferMoney',
  getezytransction: 'api/MoneyTransfer/Ezy/GetEkoTransactions?userId=',
  // business service: wallets, purchase and payment updates
  getmoneytransferwalletstransfer: 'api/Wallet/GetMoneyTransferWallets',
  getwalletinfo: 'api/Wallet/GetWalletInfo',
  getRetailerdetails: 'Api/Purchase/Payments/GetReailerDetailsbyCode/',
  purchasetransfer: 'Api/Purchase/Payments/ConfirmPaymentWOOTP',
  bindbankdetails: 'Api/Retailer/PaymentUpdates/BindBankDetails',
  userpayementupdates: '/Api/Retailer/PaymentUpdates/GetUserPaymentUpdates?',
  insercustomerpayementupdate: 'Api/Retailer/PaymentUpdates/InsertCustomerReferenceNumber',
  // business service: advertisement audience, creation and reports
  createadvertisement: 'api/Advertisements/CreateAdvertisement',
  getusercounterlocation: 'api/AdvertisementHelper/GetUserCountForLocations',
  getleveldetails: 'api/Advertisements/GetLevelDetails',
  getaddpostbalnce: 'api/AdvertisementHelper/getAddpostwalletBalance',
  getdetailbycontactnumber: 'api/Advertisements/GetUserDetailsbyContactNo/',
  addincomereport: 'api/Advertisements/GetGroupIncomeReport',
  getmyadevertisement: 'api/Advertisements/GetMyAdvertisements',
  getviewerscount: 'api/Advertisements/GetViewersCountReport',
  getintersteduser: 'api/Advertisements/GetInterestedUsers',

  // advertisement service
  getadvertisement: 'GetViewableAdvertisements',
  Advertisementviewed: 'AdvertisementViewed',
  getmyadevertisementdetails: 'GetMyAdvertisements',
  createintersteduser: 'CreatedInterestedUser',
  delteadvertisement: 'DeleteAdvertisement/',

  // services gateway: operators, product wallet, PIN, SMS code, recharge and bill payment
  mobileoperator: 'TBL_MBL_OPERATORS_ALL',
  dthoperator: 'TBL_DTH_OPERATORS_ALL',
  alloperator: 'GetOperators',
  getkvlwallet: 'GetKVLWallet?UserId=',
  pincheck: 'PinValid?UserID=',
  sendotp: 'SendSMS?MSG_USERID=',
  checksms: 'CheckSms?MSG_USERID=',
  fetchbill: 'BBPSFetchBill',
  mobiledth: 'MOTDTHRecharge',
  bbpsbillpay: 'BBPSRecharge',
  gettransction: 'GetTransactions',
  // services gateway: bus travel
  busgetcity: 'GetCity?City=',
  bussearch: 'BusSearch',
  Seatmap: 'SeatMap',
  busbooking: 'BusBook',
  buscancel: 'BusCancel?BRN=',
  sendticket: 'PrintTicket?BRN=',
  getbusticket: 'GetBusTicket?',
  getBusReport: 'GetBusReport',

  // kept in the table; no request uses them
  login: 'Api/Account/GetOldZovLoginDetails',
  getuserraisedissued: 'api/Issue/GetUserRaisedIssues',
  getuserroll: 'board/GetActiveBoardsByUserId/',
  createekocustomer: 'api/MoneyTransfer/Eko/CreateCustomer',
  getekocustumeraccountdetails: 'api/MoneyTransfer/Eko/GetCustomerAccountDetails',
  getezycustumeraccountdetails: 'api/MoneyTransfer/Ezy/GetCustomerAccountDetails',
  getmoneytransferwallets: 'api/Wallet/GetEzyMoneyTransferWallets',
  checklogs: 'BBPSLOGCOUNT?Count=10',
  busgetdestination: 'GetDestination?CityCode=',
} as const;

/**
 * Accepts the keys exactly as the table spells them: `authenetication` compiles, `authentication`
 * does not. The end of an entry shows what has to follow it: a path segment after
 * `GetReferralCodeDetails/`, a value after `?userId=`, a whole query after `GetWalletStatement?`.
 * The table encodes nothing, so a value with reserved characters must be URL-encoded before it is
 * appended. Adding or removing an entry also means changing the count in `constants.test.ts`.
 */
export type ApiKey = keyof typeof Api;

// Shared request configuration; per-request headers are built on a copy, never on this.
export const requestHeader = Object.freeze({
  headers: Object.freeze({ 'Content-Type': 'application/json' }),
});

/**
 * Gives the text of an Authorization header: `bearer('abc')` is `bearer abc`. The token is not
 * checked, and an empty one leaves just the scheme and a blank, so make sure there is a token
 * before calling.
 */
export const bearer = (accessToken: string): string => `bearer ${accessToken}`;

/**
 * Puts the bases beside the table, so a base is `appconstant.Business.URL` and a path is
 * `appconstant.Api.bussearch`. The last two names come after the spread and would replace a base
 * called the same. `requestHeader` is frozen on both levels because freezing is shallow: without
 * the inner call one request could still add its token to the headers that others share.
 */
export const appconstant = { ...baseAddresses, Api, requestHeader };
