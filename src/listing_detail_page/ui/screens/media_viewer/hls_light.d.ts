// hls.js ships no types for its light build: the same player without the features the page never uses.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
