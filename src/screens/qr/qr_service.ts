/** The back-end calls of QrScanScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface QrScanInterface {}

export class QrScanService implements QrScanInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    QrScanInterface: QrScanInterface;
  }
}
