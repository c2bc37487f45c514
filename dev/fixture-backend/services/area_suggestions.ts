import type { FixtureRequest, FixtureResponse, FixtureRoute } from '../types';

/**
 * The area suggestions of the broker search's area view: the areas whose name starts with the
 * query (case-insensitive), at most `max` of them, in the table's order. A few queries answer a
 * designed fault instead:
 * - "geen" answers without "Results"; a query that matches nothing answers an empty list;
 * - "kapot" answers a result without "GeoIdentifier";
 * - "zonder" answers a result without "Display" before a normal one;
 * - "storing" answers 500.
 */
const areas: readonly { name: string; level: string; id: string }[] = [
  { name: 'Amsterdam', level: 'Plaats', id: 'amsterdam' },
  { name: 'Amstelveen', level: 'Gemeente', id: 'gemeente-amstelveen' },
  { name: 'Amsterdam-Centrum', level: 'Buurt', id: 'amsterdam/centrum' },
  { name: 'Amsterdam-Noord', level: 'Buurt', id: 'amsterdam/noord' },
  { name: 'Amsterdam-Oost', level: 'Buurt', id: 'amsterdam/oost' },
  { name: 'Amsterdam-West', level: 'Buurt', id: 'amsterdam/west' },
  { name: 'Amsterdam-Zuid', level: 'Buurt', id: 'amsterdam/zuid' },
  { name: 'Amsterdam-Zuidoost', level: 'Buurt', id: 'amsterdam/zuidoost' },
  { name: 'Arnhem', level: 'Plaats', id: 'arnhem' },
  { name: 'De Pijp', level: 'Buurt', id: 'amsterdam/de-pijp' },
  { name: 'Den Haag', level: 'Plaats', id: 'den-haag' },
  { name: 'Haarlem', level: 'Plaats', id: 'haarlem' },
  { name: 'Jordaan', level: 'Buurt', id: 'amsterdam/jordaan' },
  { name: 'Noord-Holland', level: 'Provincie', id: 'provincie-noord-holland' },
  { name: 'Utrecht', level: 'Plaats', id: 'utrecht' },
  { name: 'Utrecht', level: 'Provincie', id: 'provincie-utrecht' },
];

const row = (area: { name: string; level: string; id: string }) => ({
  Display: { Naam: area.name, NiveauLabel: area.level },
  GeoIdentifier: area.id,
});

function suggest(req: FixtureRequest): FixtureResponse {
  const query = (req.query.get('query') ?? '').trim().toLowerCase();
  const max = Number(req.query.get('max') ?? '10');
  switch (query) {
    case 'geen':
      return { status: 200, body: {} };
    case 'kapot':
      return { status: 200, body: { Results: [{ Display: { Naam: 'Kapot', NiveauLabel: 'Plaats' } }] } };
    case 'zonder':
      return {
        status: 200,
        body: { Results: [{ GeoIdentifier: 'zonder-naam' }, row({ name: 'Zonderwijk', level: 'Buurt', id: 'zonderwijk' })] },
      };
    case 'storing':
      return { status: 500, body: { error: 'suggestions unavailable' } };
  }
  const found = query === '' ? [] : areas.filter((area) => area.name.toLowerCase().startsWith(query));
  return { status: 200, body: { Results: found.slice(0, Number.isSafeInteger(max) && max > 0 ? max : 10).map(row) } };
}

export const routes: FixtureRoute[] = [
  { name: 'area-suggestions.suggest', method: 'GET', pattern: '/suggest-host/suggest', handle: suggest },
];
