// Every screen of the navigator tree, named as the route table (./routetable) names it.
// A screen not built yet is `placeholder('<its name>')`: it shows the title of its route
// (a route whose header is hidden shows the name). Building a screen swaps its one line here
// for an export of the screen, e.g.
//   export { default as BusSearch } from '../screens/bus/BusSearch';
// The same component serves every navigator that registers the same name (`RaiseTicketScreen`,
// `ViewAdvertisementScreen`, `MyAdvertisementScreen`, `LogOut`, `Recharge` and the hubs).
import { placeholderScreen } from '../components/PlaceholderScreen';
import { placeholderTitle } from './routetable';

const placeholder = (screen: string) => placeholderScreen(placeholderTitle(screen));

// Built screens.
export { default as LoadingScreen } from '../screens/home/LoadingScreen';
export { default as ConnectionScreen } from '../screens/home/ConnectionScreen';
export { default as LoginScreen } from '../screens/home/LoginScreen';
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
export { default as UtilityReport } from '../screens/reports/UtilityReport';

// AuthStack (headers hidden).
export const RegisterScreen = placeholder('RegisterScreen');
export const ForgetPassword = placeholder('ForgetPassword');

// HomeStack.
export const RequiestDebitCard = placeholder('RequiestDebitCard');
export const PurchaseScreen = placeholder('PurchaseScreen');
export const ViewAdvertisementScreen = placeholder('ViewAdvertisementScreen');
export const MyAdvertisementScreen = placeholder('MyAdvertisementScreen');
export const AddAdvertisementScreen = placeholder('AddAdvertisementScreen');
export const ActivateFranchiseScreen = placeholder('ActivateFranchiseScreen');
export const ManageBenficiaryTransfer = placeholder('ManageBenficiaryTransfer');
export const ManageBenficiaryPayement = placeholder('ManageBenficiaryPayement');
export const MoneyTransferTransfer = placeholder('MoneyTransferTransfer');
export const MoneyTransferPayement = placeholder('MoneyTransferPayement');
export const MoneyTransferRefund = placeholder('MoneyTransferRefund');
export const BusSearch = placeholder('BusSearch');
export const BusListScreen = placeholder('BusListScreen');
export const BusSeatMapScreen = placeholder('BusSeatMapScreen');
export const BusBookingScreen = placeholder('BusBookingScreen');
export const BusTicketScreen = placeholder('BusTicketScreen');
export const BusReportScreen = placeholder('BusReportScreen');
export const AdPostTransuctionScreen = placeholder('AdPostTransuctionScreen');
export const BoardLevelReportScreen = placeholder('BoardLevelReportScreen');
export const DownLineReportScreen = placeholder('DownLineReportScreen');
export const WalletStatementScreen = placeholder('WalletStatementScreen');
export const AddintersetedReportScreen = placeholder('AddintersetedReportScreen');
export const AdvertisementViewerReportScreen = placeholder('AdvertisementViewerReportScreen');
export const AddIncomeReportScreen = placeholder('AddIncomeReportScreen');
export const PayementReportScreen = placeholder('PayementReportScreen');
export const MyOrderReportScreen = placeholder('MyOrderReportScreen');
export const CashBackReportScreen = placeholder('CashBackReportScreen');
export const RaiseTicketScreen = placeholder('RaiseTicketScreen');

// BookingsStack, AccountsStack, SupportStack.
export const MyBooking = placeholder('MyBooking');
export const MyAccounts = placeholder('MyAccounts');
export const MyProfile = placeholder('MyProfile');
export const Setting = placeholder('Setting');
export const ChangePin = placeholder('ChangePin');
export const Kyc = placeholder('Kyc');
export const KycPersonalInfoScreen = placeholder('KycPersonalInfoScreen');
export const InviteReviews = placeholder('InviteReviews');
export const MySupport = placeholder('MySupport');
