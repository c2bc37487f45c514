export {
  currentLocale,
  defaultLocale,
  lookupMessage,
  registerCatalogue,
  resetMessageLookup,
  setDefaultLocale,
  tableFor,
  type CatalogueTables,
  type Message,
  type MessageTable,
} from './message_lookup';
export {
  CatalogueDelegate,
  type CatalogueLoader,
  defineCatalogue,
  type Catalogue,
  type CatalogueClass,
  type CatalogueDefinition,
  type CatalogueMessages,
  type CatalogueOf,
  type LocalizationsDelegate,
} from './catalogue';
export {
  LocalizationScope,
  useCatalogue,
  useLocale,
  useMaybeCatalogue,
  useMaybeLocale,
  type LocalizationScopeProps,
} from './localization_scope';
export { canonicalLocaleName, languageOf, toIntlLocale } from './locale';
export {
  dutchLocale,
  formatCompactEuro,
  formatDecimal,
  formatDutchDecimal,
  formatDutchEuro,
  formatEuro,
  formatFixed,
  type CurrencyOptions,
  type FormatOptions,
} from './format';
