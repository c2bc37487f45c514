/** A small but complete answer of the listing-detail service, fresh on each call. */
export function listingJson(): Record<string, unknown> {
  // Row 1 holds the nested row and the energy keys, and tests reach it by position, so moving rows
  // breaks their paths. Some optional keys, such as "ReportErrorUrl", are left out and read as
  // null.
  return {
    KenmerkSections: [
      {
        Index: 0,
        Title: 'Overdracht',
        KenmerkenList: [
          { Index: 0, Label: 'Vraagprijs', Value: '€ 450.000 k.k.' },
          {
            Index: 1,
            Label: 'Energielabel',
            Value: 'Wat betekent dit?',
            EnergyLabel: 'A',
            EnergyIndex: 1.05,
            LabelStyle: 'Title',
            KenmerkenList: [{ Index: 0, Label: 'Isolatie', Value: 'Dakisolatie' }],
          },
        ],
      },
    ],
    Labels: [{ Text: 'Nieuw', Type: 'New' }],
    Coordinates: { Latitude: 52.3676, Longitude: 4.9041 },
    AddressTitle: 'Keizersgracht 1',
    AddressSubTitle: '1015 CC Amsterdam',
    ListingUrl: 'https://www.example-housing.nl/koop/amsterdam/huis-42424242-keizersgracht-1/',
    Tracking: { Values: { global_id: 42424242, city: 'amsterdam', page_type: 'detail' } },
    Media: {
      HoofdfotoUrl: 'https://photos.example/1.jpg',
      Video: [{ ThumbnailUrl: 'https://photos.example/v.jpg', VideoUrl: 'https://photos.example/v.mp4', Size: 'W640H360' }],
      Photos360: [{ Name: 'Woonkamer', Url: 'https://photos.example/360/1/', ThumbnailUrl: 'https://photos.example/360/1.jpg' }],
    },
    Advertising: {
      OfferType: 'Koop',
      TargetingOptions: { plaats: 'amsterdam', prijs: '450000' },
      ContentUrl: 'https://www.example-housing.nl/koop/amsterdam/',
    },
  };
}

/** A copy of `json` with the value at a dotted path ("Media.Video.0.Size") replaced, or removed for `undefined`. */
export function withValue(json: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  // The deep copy keeps the caller's answer unchanged, nested objects included.
  const copy = structuredClone(json);
  const keys = path.split('.');
  let target: Record<string, unknown> = copy;
  // Stops at the parent of the last key: "Media.Video.0.Size" ends at the first video. List
  // positions work because "0" is a valid key of an array. The parents must exist; a missing one
  // ends in a `TypeError`.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // `splice` closes the gap, so later elements move down by one; `delete` on a list would leave a
  // hole and keep its length.
  if (value === undefined && Array.isArray(target)) target.splice(Number(last), 1);
  else if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}
