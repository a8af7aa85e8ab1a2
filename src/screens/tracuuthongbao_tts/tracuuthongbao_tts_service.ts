/** The back-end calls of TraCuuThongBaoTTSScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuThongBaoTTSInterface {}

export class TraCuuThongBaoTTSService implements TraCuuThongBaoTTSInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuThongBaoTTSInterface: TraCuuThongBaoTTSInterface;
  }
}
