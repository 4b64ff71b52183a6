/*
 * Holds the cards of six hub menus as plain data and gives each menu a small component that passes
 * it to HubMenuScreen. A card is a label, an icon and the name of the route it opens, so adding,
 * dropping or reordering cards is done in hubMenus and the components stay as they are. The tree
 * test loops over the same table, presses each card by its label and expects its route on the home
 * stack, so a label has to be unique within its hub.
 */
import { type HubIcon, type HubMenu, HubMenuScreen } from './HubMenuScreen';

/**
 * The path is written out because React Native's bundler resolves require while bundling and needs
 * a literal there. Cards of HomeScreen and EwalletScreen share this one object.
 */
const wallet: HubIcon = { local: require('../../assets/images/common/wallet.png') };
const utreport: HubIcon = { local: require('../../assets/images/common/utreport.png') };
/**
 * Builds the other form of HubIcon, a file name instead of a bundled image. The name is kept
 * exactly as given, spaces included: host('TOP UPS.png') gives { host: 'TOP UPS.png' }.
 */
const host = (file: string): HubIcon => ({ host: file });

/**
 * These names are also route names: the tree test expects the focused path to end in the hub's own
 * name. As hubMenus is a Record over this union, a name added here without a menu does not
 * compile.
 */
export type HubName =
  | 'HomeScreen'
  | 'AdvertisementHomeScreen'
  | 'TopUpsHomeScreen'
  | 'EwalletScreen'
  | 'BookingsHomeScreen'
  | 'ReportScreen';

/** The six hubs: their cards in order, and whether they check connectivity on opening. */
export const hubMenus: Record<HubName, HubMenu> = {
  HomeScreen: {
    checksConnectivity: true,
    entries: [
      { label: 'Debit Card', icon: wallet, route: 'RequiestDebitCard' },
      { label: 'Purchase Transfer', icon: wallet, route: 'PurchaseScreen' },
    ],
  },
  AdvertisementHomeScreen: {
    checksConnectivity: true,
    entries: [
      { label: 'Watch Ads', icon: host('ADVERTISEMENT.png'), route: 'ViewAdvertisementScreen' },
      {
        label: 'My Advertisement',
        icon: host('ADVERTISEMENT.png'),
        route: 'MyAdvertisementScreen',
      },
      { label: 'Ad Posts', icon: host('ADVERTISEMENT.png'), route: 'AddAdvertisementScreen' },
    ],
  },
  TopUpsHomeScreen: {
    checksConnectivity: true,
    entries: [
      { label: 'Top Ups', icon: host('TOP UPS.png'), route: 'TopUpScreen' },
      { label: 'Payment Update', icon: host('TOP UPS.png'), route: 'PayementUpdateScreen' },
      {
        label: 'Activate Karvello Franchise',
        icon: host('TOP UPS.png'),
        route: 'ActivateFranchiseScreen',
      },
    ],
  },
  EwalletScreen: {
    checksConnectivity: true,
    entries: [
      { label: 'Manage Beneficiaries(Transfer)', icon: wallet, route: 'ManageBenficiaryTransfer' },
      { label: 'Manage Beneficiaries(Payment)', icon: wallet, route: 'ManageBenficiaryPayement' },
      { label: 'Money Transfer(Transfer)', icon: wallet, route: 'MoneyTransferTransfer' },
      { label: 'Money Transfer(Payment)', icon: wallet, route: 'MoneyTransferPayement' },
      { label: 'Money Transfer Refund', icon: wallet, route: 'MoneyTransferRefund' },
      { label: 'Internal Money Transfer', icon: wallet, route: 'InternalMoneyTransfer' },
      { label: 'Add Fund To Wallet', icon: wallet, route: 'Addwallet' },
    ],
  },
  BookingsHomeScreen: {
    checksConnectivity: false,
    entries: [
      { label: 'Bus Bookings', icon: host('BUS-BOOKINGS.png'), route: 'BusSearch' },
      { label: 'Bus Reports', icon: host('REPORTS.png'), route: 'BusReportScreen' },
    ],
  },
  ReportScreen: {
    checksConnectivity: true,
    entries: [
      { label: 'My Orders', icon: utreport, route: 'MyOrderReportScreen' },
      { label: 'Wallet Statements', icon: utreport, route: 'WalletStatementScreen' },
      { label: 'Board Level Report', icon: utreport, route: 'BoardLevelReportScreen' },
      { label: 'Downline Report', icon: utreport, route: 'DownLineReportScreen' },
      { label: 'Ad Post Wallet Transaction', icon: utreport, route: 'AdPostTransuctionScreen' },
      {
        label: 'Advertisement Viewers Count',
        icon: utreport,
        route: 'AdvertisementViewerReportScreen',
      },
      { label: 'Ad Interested users', icon: utreport, route: 'AddintersetedReportScreen' },
      { label: 'Ad Income Report', icon: utreport, route: 'AddIncomeReportScreen' },
      { label: 'Payment Gateway Report', icon: utreport, route: 'PayementReportScreen' },
      { label: 'Cash Back', icon: utreport, route: 'CashBackReportScreen' },
    ],
  },
};

/**
 * The spread turns the menu's fields into props. The menu is a module constant, so the entries
 * array is the same object on every render.
 */
export function HomeScreen() {
  return <HubMenuScreen {...hubMenus.HomeScreen} />;
}

export function AdvertisementHomeScreen() {
  return <HubMenuScreen {...hubMenus.AdvertisementHomeScreen} />;
}

/**
 * This hub's first card has the same text as its drawer entry, "Top Ups", so a lookup by text has
 * to be limited to the hub or to the drawer.
 */
export function TopUpsHomeScreen() {
  return <HubMenuScreen {...hubMenus.TopUpsHomeScreen} />;
}

export function EwalletScreen() {
  return <HubMenuScreen {...hubMenus.EwalletScreen} />;
}

/**
 * The one hub whose menu sets checksConnectivity to false.
 */
export function BookingsHomeScreen() {
  return <HubMenuScreen {...hubMenus.BookingsHomeScreen} />;
}

export function ReportScreen() {
  return <HubMenuScreen {...hubMenus.ReportScreen} />;
}
