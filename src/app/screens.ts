// Every screen of the navigator tree, named by its route name.
// A screen not built yet is `placeholder(title)`: it shows its header title (a route whose header is
// hidden shows its route name). Building a screen swaps its one line here for an import.
// The same component serves every navigator that registers the same name (`RaiseTicketScreen`,
// `ViewAdvertisementScreen`, `MyAdvertisementScreen`, `LogOut`, `Recharge` and the hubs).
import { placeholder } from '../components/PlaceholderScreen';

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
export { default as Recharge } from '../screens/recharge/Recharge';
export { default as OtpScreen } from '../screens/recharge/OtpScreen';
export { default as BusSearch } from '../screens/bus/BusSearch';
export { default as BusListScreen } from '../screens/bus/BusListScreen';
export { default as BusSeatMapScreen } from '../screens/bus/BusSeatMapScreen';

// AuthStack (headers hidden).
export const RegisterScreen = placeholder('RegisterScreen');
export const ForgetPassword = placeholder('ForgetPassword');

// HomeStack.
export const RequiestDebitCard = placeholder('Request Debit Card');
export const PurchaseScreen = placeholder('Purchase Transfer');
export const ViewAdvertisementScreen = placeholder('View Advertisement');
export const MyAdvertisementScreen = placeholder('My Advertisement');
export const AddAdvertisementScreen = placeholder('Ad Posts');
export const TopUpScreen = placeholder('Top Ups');
export const PayementUpdateScreen = placeholder('Payment Update');
export const ActivateFranchiseScreen = placeholder('Activate Franchise');
export const ManageBenficiaryTransfer = placeholder('Manage Beneficiaries Transfer');
export const ManageBenficiaryPayement = placeholder('Manage Beneficiaries Payment');
export const MoneyTransferTransfer = placeholder('Money Transfer (Transfer)');
export const MoneyTransferPayement = placeholder('Money Transfer (Payment)');
export const MoneyTransferRefund = placeholder('Money Transfer Refund');
export const InternalMoneyTransfer = placeholder('Internal Money Transfer');
export const BusBookingScreen = placeholder('Bus Bookings');
export const BusTicketScreen = placeholder('Bus Ticket');
export const BusReportScreen = placeholder('Bus Report');
export const UtilityReport = placeholder('Utility Report');
export const AdPostTransuctionScreen = placeholder('Ad Post Wallet Transaction');
export const BoardLevelReportScreen = placeholder('Board Level Reports');
export const DownLineReportScreen = placeholder('Down Line Reports');
export const WalletStatementScreen = placeholder('Wallet Statements');
export const AddintersetedReportScreen = placeholder('Ad Interested Users');
export const AdvertisementViewerReportScreen = placeholder('Advertisement Viewers Count');
export const AddIncomeReportScreen = placeholder('Ad IncomeReports');
export const PayementReportScreen = placeholder('Payment Gateway Reports');
export const MyOrderReportScreen = placeholder('My Order Report');
export const CashBackReportScreen = placeholder('Cash Back Report');
export const RaiseTicketScreen = placeholder('Raise Ticket');

// BookingsStack, AccountsStack, SupportStack.
export const MyBooking = placeholder('My Bookings');
export const MyAccounts = placeholder('My Accounts');
export const MyProfile = placeholder('My Profile');
export const Setting = placeholder('Reset Password');
export const ChangePin = placeholder('Change PIN');
export const Kyc = placeholder('Kyc Details');
export const KycPersonalInfoScreen = placeholder('Kyc Personal');
export const InviteReviews = placeholder('InviteReviews');
export const MySupport = placeholder('Support');
