import resultsAddress from '../assets/json/temp_results.json?url';
import { createHttpClient } from '@/core/http';

/** Longest wait for the module's own results file. */
const resultsTimeoutMs = 10_000;

/** The text of the results file among the module's assets. */
export async function loadResultsText(): Promise<string> {
  const client = createHttpClient({
    baseAddress: new URL(resultsAddress, document.baseURI).href,
    connectTimeoutMs: resultsTimeoutMs,
    receiveTimeoutMs: resultsTimeoutMs,
  });
  const response = await client.get('');
  if (response.status !== 200) throw new Error(`The results file answered ${response.status}`);
  return response.body;
}
