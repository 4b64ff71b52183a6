// The advertisement service's rows as this area reads them; other fields pass through unread.

export type ViewableAdvertisement = {
  Adv_ID: unknown;
  Adv_View_Order_ID: unknown;
  Adv_Name: unknown;
  Adv_Type: unknown;
  Adv_Description: unknown;
  Adv_URL: unknown;
  /** 0 while not watched by this user */
  Viewed_Status: unknown;
  [field: string]: unknown;
};

export type MyAdvertisement = {
  Adv_ID: unknown;
  Adv_Name: unknown;
  Adv_Type: unknown;
  Rec_Created_Date: unknown;
  /** 0 while not approved */
  Is_Approved: unknown;
  [field: string]: unknown;
};

const rows = <T>(body: unknown): T[] =>
  Array.isArray(body)
    ? (body.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[])
    : [];

/** A list reply; a body that is not a list reads as no ads. */
export const viewableAds = (body: unknown): ViewableAdvertisement[] =>
  rows<ViewableAdvertisement>(body);

export const myAds = (body: unknown): MyAdvertisement[] => rows<MyAdvertisement>(body);
