import { placeholder } from '../../components/PlaceholderScreen';

// The six hub menus.
export const HomeScreen = placeholder('HomeScreen');
export const AdvertisementHomeScreen = placeholder('Advertisement');
export const TopUpsHomeScreen = placeholder('Top Ups');
export const EwalletScreen = placeholder('E-Wallet');
export const BookingsHomeScreen = placeholder('Bookings');
export const ReportScreen = placeholder('Reports');
