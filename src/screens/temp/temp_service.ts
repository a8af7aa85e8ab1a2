/** The back-end calls of ScanQRInvoiceScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface ScanQRInvoiceInterface {}

export class ScanQRInvoiceService implements ScanQRInvoiceInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    ScanQRInvoiceInterface: ScanQRInvoiceInterface;
  }
}
