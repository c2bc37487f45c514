/**
 * Code points of the shared icon font. Views name their icons by these numbers;
 * `TolvoIcon` draws the glyph for a code point.
 */
export const TolvoIcons = {
  /** Close cross of the listing page's bars (U+E803). */
  close: 59395,
  /** Downward chevron, opening a collapsed panel (U+E809). */
  chevronDown: 59401,
  /** Close cross of the office pages' app bars (U+E80F). */
  closeOfficePages: 59407,
  /** Chevron towards the end of a row; also the drop-down's opening glyph and the sticky bar's send-message glyph (U+E811). */
  chevronRight: 59409,
  /** Number of bedrooms (U+E819). */
  bed: 59417,
  /** Plan a viewing (U+E81E). */
  viewing: 59422,
  /** Monthly-costs calculator (U+E820). */
  calculator: 59424,
  /** Plot surface (U+E822). */
  plotSurface: 59426,
  /** Broker services (U+E828). */
  services: 59432,
  /** Opening hours (U+E82B). */
  clock: 59435,
  /** Message, contact (U+E82C). */
  message: 59436,
  /** Brochure (U+E845). */
  brochure: 59461,
  /** Warning, failure (U+E847). */
  warning: 59463,
  /** Close cross of viewers, the map screen and the video popup (U+E848). */
  closeViewer: 59464,
  /** Website (U+E84F). */
  website: 59471,
  /** Facebook (U+E853). */
  facebook: 59475,
  /** Floor plans (U+E854). */
  floorPlan: 59476,
  /** Association membership (U+E858). */
  affiliation: 59480,
  /** Save-listing heart, not saved (U+E85C). */
  heartOutline: 59484,
  /** Save-listing heart, saved (U+E85F). */
  heartFilled: 59487,
  /** Certificates (U+E863). */
  certificates: 59491,
  /** Information (U+E867). */
  information: 59495,
  /** Instagram (U+E869). */
  instagram: 59497,
  /** Languages (U+E86A). */
  languages: 59498,
  /** LinkedIn (U+E871). */
  linkedIn: 59505,
  /** Office address (U+E874). */
  address: 59508,
  /** E-mail (U+E87D). */
  email: 59517,
  /** Person (U+E87E). */
  person: 59518,
  /** 360° photos (U+E880). */
  photos360: 59520,
  /** No picture available (U+E88D). */
  noPicture: 59533,
  /** House no longer available (U+E88F). */
  houseNotAvailable: 59535,
  /** Page not found (U+E890). */
  pageNotFound: 59536,
  /** Missing office logo (U+E891). */
  missingLogo: 59537,
  /** Telephone (U+E8A1). */
  phone: 59553,
  /** Location (U+E8A4). */
  location: 59556,
  /** Read-more arrow; also all opening hours (U+E8A6). */
  readMore: 59558,
  /** Share (U+E8B3). */
  share: 59571,
  /** Specialties (U+E8BC). */
  specialties: 59580,
  /** Check, success (U+E8C3). */
  check: 59587,
  /** Residential area (U+E8C7). */
  residentialArea: 59591,
  /** Twitter (U+E8D1). */
  twitter: 59601,
  /** Employees (U+E8D6). */
  employees: 59606,
  /** Play, video (U+E8D7). */
  play: 59607,
  /** Error, report an error (U+E8DD). */
  error: 59613,
  /** WhatsApp (U+E8E0). */
  whatsApp: 59616,
} as const;

export type TolvoIconName = keyof typeof TolvoIcons;
