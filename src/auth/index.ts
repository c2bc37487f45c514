export * from './tolvo_auth';
