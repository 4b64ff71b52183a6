import { parseJsonText } from '../base/values';
import { settings } from './settings';

/**
 * All fields are optional because the default text is `{}`.
 */
type AgencyFields = {
  flightLiveApi?: string;
  hotelLiveApi?: string;
  RegionID?: string;
  BranchID?: string;
  connectionString?: string;
  AgencyName?: string;
  Postcode?: string;
  Street?: string;
  City?: string;
  State?: string;
  Country?: string;
  /** the user id the legacy ticket e-mail is sent under */
  StrUserID?: string;
};

/**
 * A null or undefined result becomes an empty object; without that, the field reads below would
 * throw during import. Text that gives only `City` leaves `Country` and the other agency fields
 * empty.
 */
const agency = parseJsonText<AgencyFields>(settings.travelAgency) ?? {};

/** The legacy travel agency's configuration; only the legacy travel screens read it. */
export const travelconfig = {
  flightLiveApi: agency.flightLiveApi ?? '',
  hotelLiveApi: agency.hotelLiveApi ?? '',
  visaLiveApi: '',
  holidaysLiveApi: '',
  nodeTest: '',
  paymentGatewayApi: '',
  nodeLive: settings.travelNodeLive,
  hotelVendors: 'TBO',
  flightVendors: 'TBO',
  Airline: 'Y',
  Hotel: 'Y',
  Holiday: 'Y',
  Visa: 'Y',
  Cruise: 'Y',
  Transfer: 'Y',
  Ferrie: 'Y',
  Coach: 'N',
  AgentID: settings.travelAgentId,
  TerminalID: settings.travelTerminalId,
  UserName: settings.travelUserName,
  RegionID: agency.RegionID ?? '',
  BranchID: agency.BranchID ?? '',
  SequenceID: '999',
  connectionString: agency.connectionString ?? '',
  LoginReference: settings.travelLoginReference,
  AgencyName: agency.AgencyName ?? '',
  Postcode: agency.Postcode ?? '',
  Street: agency.Street ?? '',
  City: agency.City ?? '',
  State: agency.State ?? '',
  Country: agency.Country ?? '',
  encryptKeyName: settings.travelEncryptKeyName,
  StrUserID: agency.StrUserID ?? '',
} as const;
