import { http, HttpResponse } from 'msw';

import type { SandboxState } from '../state';

// The account service's place lists: countries, their states, districts and talukas.
// A fixed tree, the same for every world; an unknown id answers an empty list.

type Place = { id: number; name: string; children?: Place[] };

const place = (id: number, name: string, children?: Place[]): Place => ({ id, name, children });

export const places: Place[] = [
  place(1, 'India', [
    place(11, 'Karnataka', [
      place(111, 'Bengaluru Urban', [
        place(1111, 'Anekal'),
        place(1112, 'Bengaluru North'),
        place(1113, 'Yelahanka'),
      ]),
      place(112, 'Mysuru', [place(1121, 'Hunsur'), place(1122, 'Nanjangud')]),
    ]),
    place(12, 'Maharashtra', [
      place(121, 'Pune', [place(1211, 'Haveli'), place(1212, 'Maval')]),
      place(122, 'Nashik', [place(1221, 'Igatpuri'), place(1222, 'Sinnar')]),
    ]),
    place(13, 'Kerala', [
      place(131, 'Ernakulam', [place(1311, 'Aluva'), place(1312, 'Kochi')]),
      place(132, 'Thrissur', [place(1321, 'Chavakkad')]),
    ]),
  ]),
  place(2, 'Nepal', [
    place(21, 'Bagmati', [
      place(211, 'Kathmandu', [place(2111, 'Budhanilkantha'), place(2112, 'Tokha')]),
      place(212, 'Lalitpur', [place(2121, 'Godawari')]),
    ]),
    place(22, 'Gandaki', [place(221, 'Kaski', [place(2211, 'Pokhara')])]),
  ]),
];

const row = ({ id, name }: Place) => ({ id, name });

const findPlace = (id: string, depth: number): Place | undefined => {
  let level: Place[] = places;
  for (let d = 0; d < depth; d += 1) level = level.flatMap((p) => p.children ?? []);
  return level.find((p) => String(p.id) === id);
};

/** The rows under a place of the given depth (0 = country). */
const childrenOf = (id: string, depth: number) => (findPlace(id, depth)?.children ?? []).map(row);

const account = (path: string) => `*/account/Api/Location/${path}`;

export const locationHandlers = (_state: SandboxState) => [
  http.get(account('Countries'), () => HttpResponse.json(places.map(row))),
  http.get(account('States/country/:id'), ({ params }) =>
    HttpResponse.json(childrenOf(String(params.id), 0)),
  ),
  http.get(account('Districts/state/:id'), ({ params }) =>
    HttpResponse.json(childrenOf(String(params.id), 1)),
  ),
  http.get(account('talukas/district/:id'), ({ params }) =>
    HttpResponse.json(childrenOf(String(params.id), 2)),
  ),
];

/** The name of a place id at a depth, for records that store ids. */
export const placeName = (id: unknown, depth: number): string | undefined =>
  findPlace(String(id), depth)?.name;
