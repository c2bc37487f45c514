import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetProcessSlots } from '@/testing/reset_process_slots';

// The whole suite runs in parallel; give asynchronous queries room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// No test may pass only because of the one before it.
afterEach(() => {
  cleanup();
  resetProcessSlots();
});
