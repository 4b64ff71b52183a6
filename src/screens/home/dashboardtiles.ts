import type { HomeStackParamList } from '../../app/routes';
import { asText, encodePart } from '../../common/request';
import { opertorimage } from '../../constants/appconstant';
import { settings } from '../../constants/settings';

type ServiceRoute = {
  [R in keyof HomeStackParamList]: undefined extends HomeStackParamList[R] ? R : never;
}[keyof HomeStackParamList];

export type ServiceTile = { BT_CAT_NAME: string; BT_NAVIGATION: ServiceRoute };

/** The tiles of the "Dovrel Service" card, in the order shown. */
export const servicetiles: { Table: ServiceTile[] } = {
  Table: [
    { BT_CAT_NAME: 'HOME', BT_NAVIGATION: 'HomeScreen' },
    { BT_CAT_NAME: 'ADVERTISEMENT', BT_NAVIGATION: 'AdvertisementHomeScreen' },
    { BT_CAT_NAME: 'TOP UPS', BT_NAVIGATION: 'TopUpsHomeScreen' },
    { BT_CAT_NAME: 'E-WALLET', BT_NAVIGATION: 'EwalletScreen' },
    { BT_CAT_NAME: 'BUS-BOOKINGS', BT_NAVIGATION: 'BookingsHomeScreen' },
    { BT_CAT_NAME: 'REPORTS', BT_NAVIGATION: 'ReportScreen' },
    { BT_CAT_NAME: 'RAISE TICKET', BT_NAVIGATION: 'RaiseTicketScreen' },
  ],
};

/** A built-in file name on the image host, blanks and all ("TOP UPS.png"). */
export const hostPicture = (file: string): string => opertorimage.URL + file;

/** A category's picture; the name comes from the server, so it is encoded. */
export const categoryPicture = (categoryName: unknown): string =>
  `${opertorimage.URL}${encodePart(asText(categoryName))}.png`;

export const carouselSlides = ['slider6.png', 'slider8.png', 'slider1.png', 'slider4.png'].map(
  hostPicture,
);

/** The carousel opens on its third slide. */
export const carouselStart = 2;
export const carouselInterval = 3000;

export const bannerPictures = [
  settings.bannerBillPaymentUrl,
  settings.bannerRewardUrl,
  settings.bannerReferUrl,
];
