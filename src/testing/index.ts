export { FakeAuthManager, idTokenWith, type FakeAuthManagerOptions } from './fake_auth_manager';
export { FakeNavigation, type RecordedCall } from './fake_navigation';
export { FakeUrlLauncher } from './fake_url_launcher';
export { FakeListingDetail, TestLoader, testServiceBindings, type TestServices } from './host_services';
export { setupTestServer } from './msw_server';
export { RecordingSegmentTracking } from './recording_segment_tracking';
export { loggedInAs, profile, TestAuthBloc } from './test_auth_bloc';
export { fixtureServiceHandlers, serviceMounts, type FixtureMount } from './fixture_services';
export { productionBase, savedListingsFixture, type Resolver, type SeenRequest } from './saved_listings_fixture';
