// Airline names by designator for the legacy bookings list: IATA two-character airline
// designators, and the table's five special codes.
type AirlineRow = { Code: string; text: string };

export const airlinecodes: { Airline: readonly AirlineRow[] } = {
  Airline: [
    { Code: 'AI', text: 'Air India' },
    { Code: '6E', text: 'Indigo' },
    { Code: 'EK', text: 'Emirates Airlines' },
    { Code: 'SG', text: 'SpiceJet' },
    { Code: 'UK', text: 'Vistara' },
    { Code: 'IX', text: 'Air India Express' },
    { Code: 'QP', text: 'Akasa Air' },
    { Code: 'G8', text: 'Go First' },
    { Code: 'I5', text: 'AirAsia India' },
    { Code: '9I', text: 'Alliance Air' },
    { Code: 'S5', text: 'Star Air' },
    { Code: 'EY', text: 'Etihad Airways' },
    { Code: 'QR', text: 'Qatar Airways' },
    { Code: 'SQ', text: 'Singapore Airlines' },
    { Code: 'TG', text: 'Thai Airways International' },
    { Code: 'MH', text: 'Malaysia Airlines' },
    { Code: 'BA', text: 'British Airways' },
    { Code: 'LH', text: 'Lufthansa' },
    { Code: 'AF', text: 'Air France' },
    { Code: 'KL', text: 'KLM Royal Dutch Airlines' },
    { Code: 'UL', text: 'SriLankan Airlines' },
    { Code: 'FZ', text: 'flydubai' },
    { Code: 'G9', text: 'Air Arabia' },
    { Code: 'WY', text: 'Oman Air' },
    { Code: 'GF', text: 'Gulf Air' },
    { Code: 'SV', text: 'Saudia' },
    { Code: 'CX', text: 'Cathay Pacific' },
    { Code: 'TK', text: 'Turkish Airlines' },
    { Code: 'YIN', text: 'Yindi Airlines' },
    { Code: '/KL', text: 'KLM Partner Fares' },
    { Code: '/*S', text: 'SkyTeam Alliance' },
    { Code: '/*O', text: 'Oneworld' },
    { Code: '/*A', text: 'Star Alliance' },
  ],
};

/** The names of the rows whose code is the one given: at most one, none for a code not listed. */
export const GetAirline = (code: string): string[] =>
  airlinecodes.Airline.filter((row) => row.Code === code).map((row) => row.text);
