import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetSavedListings } from '../dev/fixture-backend/services/saved_listings';

// The whole suite runs in parallel; give asynchronous queries room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  resetSavedListings();
});
