import { CatalogueDelegate, defineCatalogue, useMaybeLocale, type CatalogueOf } from '@/core/l10n';
import { listingDetailMessageTables, listingDetailPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

// Keys with a getter; the map-type menu keys are in the tables only.
const getterKeys = [
  'descriptionView_button_readTheFullDescription',
  'descriptionView_button_showLess',
  'descriptionView_title_description',
  'errorScreen_title_houseNoLongerAvailable',
  'errorScreen_title_pageCouldNotLoadTryAgain',
  'errorScreen_title_pageNotAvailable',
  'errorScreen_title_somethingWentWrong',
  'errorScreen_title_weCantFindThisHouse',
  'errorScreen_title_weCantFindThisPage',
  'featureListComponent_button_showAllFeatures',
  'featureListComponent_button_showLess',
  'featureListView_header_features',
  'googleMap_title_location',
  'localInsightsOverviewResultBody_title_myNeighbourhood',
  'mediaViewerOverview_sectionLabel_video',
  'mediaViewerOverview_title_360',
  'mediaViewerOverview_title_photos',
  'mediaViewerScreen_option_360Photos',
  'mediaViewerScreen_option_3dTour',
  'mediaViewerScreen_option_floorPlans',
  'mediaViewerScreen_option_overview',
  'mediaViewerScreen_option_photos',
  'mediaViewerScreen_option_video',
  'missingContentPlaceholder_title_noPictureAvailable',
  'reportErrorButton_label_reportAnErrorAboutThisHouse',
] as const satisfies readonly (keyof typeof messagesEn)[];

type GetterKey = (typeof getterKeys)[number];

const englishTexts = Object.fromEntries(getterKeys.map((key) => [key, messagesEn[key]])) as {
  readonly [K in GetterKey]: (typeof messagesEn)[K];
};

/**
 * The listing page's catalogue: one getter per message, `S.current` (the instance of the most
 * recent load) and `S.load(locale)`.
 */
export const S = defineCatalogue({
  packageName: listingDetailPackageName,
  tables: listingDetailMessageTables,
  messages: englishTexts,
  supportedLanguages: ['en', 'nl'],
});

/** A loaded instance of the listing page's catalogue. */
export type ListingDetailMessages = CatalogueOf<typeof S>;

/** The locales the page supports: English and Dutch, without country, in that order. */
export const supportedLocales = ['en', 'nl'] as const;

/** Localisation delegate of the page's catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<ListingDetailMessages> {
  constructor() {
    super(S, supportedLocales);
  }
}

/** The page's catalogue inside a localisation scope, or null outside any scope. */
export function useMaybeS(): ListingDetailMessages | null {
  // Every instance reads the shared lookup; the scope has loaded one before its subtree renders.
  return useMaybeLocale() === null ? null : S.current;
}

/** The page's catalogue of the nearest localisation scope; fails outside any scope. */
export function useS(): ListingDetailMessages {
  const s = useMaybeS();
  if (s === null) throw new Error('useS() needs a LocalizationScope above the view.');
  return s;
}
