// Every screen of the signed-in half of the navigator tree (AppStack, MainDrawer and all under
// them), named as the route table (./routetable) names it; the signed-out half's screens are in
// ./web/authscreens.
// The same component serves every navigator that registers the same name (`RaiseTicketScreen`,
// `ViewAdvertisementScreen`, `MyAdvertisementScreen`, `LogOut`, `Recharge` and the hubs).
export { default as LogOut } from '../screens/home/LogOut';
export { default as DashBoard } from '../screens/home/DashBoard';
export { default as WalletScreen } from '../screens/home/WalletScreen';
export {
  HomeScreen,
  AdvertisementHomeScreen,
  TopUpsHomeScreen,
  EwalletScreen,
  BookingsHomeScreen,
  ReportScreen,
} from '../screens/home/hubs';
export { default as Addwallet } from '../screens/wallet/Addwallet';
export { default as TopUpScreen } from '../screens/wallet/TopUpScreen';
export { default as InternalMoneyTransfer } from '../screens/wallet/InternalMoneyTransfer';
export { default as PayementUpdateScreen } from '../screens/wallet/PayementUpdateScreen';
export { default as Recharge } from '../screens/recharge/Recharge';
export { default as OtpScreen } from '../screens/recharge/OtpScreen';
export { default as BusSearch } from '../screens/bus/BusSearch';
export { default as BusListScreen } from '../screens/bus/BusListScreen';
export { default as BusSeatMapScreen } from '../screens/bus/BusSeatMapScreen';
export { default as BusBookingScreen } from '../screens/bus/BusBookingScreen';
export { default as BusTicketScreen } from '../screens/bus/BusTicketScreen';
export { default as BusReportScreen } from '../screens/bus/BusReportScreen';
export { ManageBenficiaryTransfer } from '../screens/moneytransfer';
export { ManageBenficiaryPayement } from '../screens/moneytransfer';
export { MoneyTransferTransfer } from '../screens/moneytransfer';
export { MoneyTransferPayement } from '../screens/moneytransfer';
export { MoneyTransferRefund } from '../screens/moneytransfer';
export { default as UtilityReport } from '../screens/reports/UtilityReport';

// HomeStack.
export { default as RequiestDebitCard } from '../screens/wallet/RequiestDebitCard';
export { default as PurchaseScreen } from '../screens/wallet/PurchaseScreen';
export { default as ViewAdvertisementScreen } from '../screens/advertisement/ViewAdvertisementScreen';
export { default as MyAdvertisementScreen } from '../screens/advertisement/MyAdvertisementScreen';
export { default as AddAdvertisementScreen } from '../screens/advertisement/AddAdvertisementScreen';
export { default as ActivateFranchiseScreen } from '../screens/wallet/ActivateFranchiseScreen';
export { default as AdPostTransuctionScreen } from '../screens/advertisement/AdPostTransuctionScreen';
export { default as BoardLevelReportScreen } from '../screens/reports/BoardLevelReportScreen';
export { default as DownLineReportScreen } from '../screens/reports/DownLineReportScreen';
export { default as WalletStatementScreen } from '../screens/reports/WalletStatementScreen';
export {
  AddintersetedReportScreen,
  AdvertisementViewerReportScreen,
} from '../screens/advertisement/AudienceReportScreen';
export { default as AddIncomeReportScreen } from '../screens/advertisement/AddIncomeReportScreen';
export { MyOrderReportScreen, PayementReportScreen } from '../screens/reports/OrderReports';
export { default as CashBackReportScreen } from '../screens/reports/CashBackReportScreen';
export { default as RaiseTicketScreen } from '../screens/reports/RaiseTicketScreen';

// BookingsStack, AccountsStack, SupportStack.
export { default as MyBooking } from '../screens/account/MyBooking';
export { default as MyAccounts } from '../screens/account/MyAccounts';
export { default as MyProfile } from '../screens/account/MyProfile';
export { default as Setting } from '../screens/account/ResetPasswordScreen';
export { default as ChangePin } from '../screens/account/ChangePinScreen';
export { default as Kyc } from '../screens/account/Kyc';
export { default as KycPersonalInfoScreen } from '../screens/account/KycPersonalInfoScreen';
export { default as InviteReviews } from '../screens/account/InviteReviews';
export { default as MySupport } from '../screens/account/MySupport';
