/** The back-end calls of TraCuuThongBaoQTTScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuThongBaoQTTInterface {}

export class TraCuuThongBaoQTTService implements TraCuuThongBaoQTTInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuThongBaoQTTInterface: TraCuuThongBaoQTTInterface;
  }
}
