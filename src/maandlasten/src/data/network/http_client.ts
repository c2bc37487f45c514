/** The mortgage-contact service's client, the same builder as the office-contact data's. */
export { buildHttpClient, responseData, type ClosableHttpClient } from '@/office_contact_data';
