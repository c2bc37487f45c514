/*
 * Defines the closed sets of values that describe a broker search: what the user wants to do and
 * how they search. Each intent carries its own Dutch texts and icon name, so the results page and
 * its cards read their wording from the value instead of branching on it.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';

/** What the user wants to do, with the texts that depend on it. */
export const AgentType = defineEnum('AgentType', {
  sell: {
    label: 'ZIZ-verkoopmakelaar',
    homeFormIcon: 'for-sale',
    resultsTitle: 'Verkopen',
    statisticsSuffix: ' verkopen in jouw buurt',
    sortLabel: 'Antal verkkopen',
  },
  buy: {
    label: 'ZIZ-aankoopmakelaar',
    homeFormIcon: 'handshake',
    resultsTitle: 'Kopen',
    statisticsSuffix: ' aankopen in jouw buurt',
    sortLabel: 'Antal aankopen',
  },
  rental: {
    label: 'ZIZ-verhuurmakelaar',
    homeFormIcon: 'key',
    resultsTitle: 'Verhuren',
    statisticsSuffix: ' verhuuren in jouw buurt',
    sortLabel: 'Antal verhuren',
  },
});
export type AgentType = EnumOf<typeof AgentType>;

/** The kinds of search. */
export const SearchMode = defineEnum('SearchMode', ['address', 'area', 'name']);
export type SearchMode = EnumOf<typeof SearchMode>;
