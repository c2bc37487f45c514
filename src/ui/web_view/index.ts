export { WebFrame, type WebFrameController, type WebFrameProps } from './web_frame';
export { frameSandbox, httpAddressOrNull } from './web_frame_policy';
