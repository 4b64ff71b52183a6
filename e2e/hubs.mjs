// @ts-check
// Each hub: its home tile, its drawer entry (none for the bus hub), its header title on
// HomeStack, and its cards with the header title of the route each one opens.
export const hubs = [
  {
    tile: 'HOME',
    drawer: 'Dovrel Home',
    title: 'HomeScreen',
    entries: [
      ['Debit Card', 'Request Debit Card'],
      ['Purchase Transfer', 'Purchase Transfer'],
    ],
  },
  {
    tile: 'ADVERTISEMENT',
    drawer: 'Advertisement',
    title: 'Advertisement',
    entries: [
      ['Watch Ads', 'View Advertisement'],
      ['My Advertisement', 'My Advertisement'],
      ['Ad Posts', 'Ad Posts'],
    ],
  },
  {
    tile: 'TOP UPS',
    drawer: 'Top Ups',
    title: 'Top Ups',
    entries: [
      ['Top Ups', 'Top Ups'],
      ['Payment Update', 'Payment Update'],
      ['Activate Karvello Franchise', 'Activate Franchise'],
    ],
  },
  {
    tile: 'E-WALLET',
    drawer: 'E-wallet',
    title: 'E-Wallet',
    entries: [
      ['Manage Beneficiaries(Transfer)', 'Manage Beneficiaries Transfer'],
      ['Manage Beneficiaries(Payment)', 'Manage Beneficiaries Payment'],
      ['Money Transfer(Transfer)', 'Money Transfer (Transfer)'],
      ['Money Transfer(Payment)', 'Money Transfer (Payment)'],
      ['Money Transfer Refund', 'Money Transfer Refund'],
      ['Internal Money Transfer', 'Internal Money Transfer'],
      ['Add Fund To Wallet', 'Add wallet'],
    ],
  },
  {
    tile: 'BUS-BOOKINGS',
    drawer: null,
    title: 'Bookings',
    entries: [
      ['Bus Bookings', 'Bus Search'],
      ['Bus Reports', 'Bus Report'],
    ],
  },
  {
    tile: 'REPORTS',
    drawer: 'Reports',
    title: 'Reports',
    entries: [
      ['My Orders', 'My Order Report'],
      ['Wallet Statements', 'Wallet Statements'],
      ['Board Level Report', 'Board Level Reports'],
      ['Downline Report', 'Down Line Reports'],
      ['Ad Post Wallet Transaction', 'Ad Post Wallet Transaction'],
      ['Advertisement Viewers Count', 'Advertisement Viewers Count'],
      ['Ad Interested users', 'Ad Interested Users'],
      ['Ad Income Report', 'Ad IncomeReports'],
      ['Payment Gateway Report', 'Payment Gateway Reports'],
      ['Cash Back', 'Cash Back Report'],
    ],
  },
];
