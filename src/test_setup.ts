import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { resetProcessSlots } from '@/testing/reset_process_slots';

// The whole suite runs in parallel; give asynchronous queries room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// No test may pass only because of the one before it.
afterEach(() => {
  cleanup();
  resetProcessSlots();
});

// The runtime runs effects at the next frame, or 100 ms after a render at the latest: let its last
// timer fire while the test page still exists.
afterAll(() => new Promise<void>((done) => setTimeout(done, 120)));
