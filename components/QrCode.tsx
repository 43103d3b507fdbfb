// Phones bundle the QR encoder with the app; the web build fetches it on first use (QrCode.web.tsx).
export { QrCodeDrawing as QrCode } from './QrCodeDrawing';
