export { ApiEndpoints } from './src/core/constants/api_endpoints';
export { ApiClient, ClientCredentials } from './src/core/constants/client_credentials';
export { BrochureOption, Day } from './src/core/models/enums';
export { TokenResponse } from './src/core/models/auth/token_response';
export {
  acceptSuccessStatus,
  buildAuthHttpClient,
  buildHttpClient,
  buildOfficeContactClient,
  EmptyResponseError,
  responseData,
  type ClosableHttpClient,
} from './src/core/network/http_client';
export { AuthInterceptor, isTokenExpired, resetSharedApiAccessToken } from './src/core/network/interceptor/auth_interceptor';
export { TokenDataSource } from './src/core/network/token_data_source';
export { officesInGivenOrder } from './src/core/utils/office_order';
export { PayloadError, rawPrice, SegmentTrackingExtension, segmentValue } from './src/core/utils/segment_tracking';
export {
  AppointmentPreference,
  Availability,
  formatTime,
  Listing,
  ListingDealType,
  ListingType,
  Office,
  OfficeContactData,
  PostingType,
  Price,
  PriceType,
  TimeFormatError,
  Tracking,
  VisitingAddress,
} from './src/office_contact/models/get/office_contact_data';
export { OfficeBrochureRequest } from './src/office_contact/models/post/office_brochure_request';
export { OfficeContactRequest } from './src/office_contact/models/post/office_contact_request';
export { OfficeViewingRequest } from './src/office_contact/models/post/office_viewing_request';
export { MortgageAdviceOfferRequest } from './src/mortgage_contact/models/get/mortgage_advice_offer_request';
export {
  GtmData,
  MortgageAdviceOfferData,
  MortgageAdviceOfferResponse,
} from './src/mortgage_contact/models/get/mortgage_advice_offer_response';
export { MortgageContactDataSource } from './src/mortgage_contact_data_source';
export { OfficeContactDataSource } from './src/office_contact_data_source';
export { OfficeContactRepo } from './src/office_contact_repo';
export { accountsBaseAddress, mobileApiBaseAddress, mortgageContactBaseAddress } from './settings';
