// The two screens that use the camera, in one module: the web build then keeps the camera code in one
// file that it fetches when either screen first opens, instead of with the first screen.
export { TovalenQrScannerScreen } from './doctor/TovalenQrScannerScreen';
export { TovalenCameraShootScreen } from './home/TovalenCameraShootScreen';
