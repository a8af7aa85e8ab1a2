/** The back-end calls of TraCuuDanhSachToKhaiQTTScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuDanhSachToKhaiQTTInterface {}

export class TraCuuDanhSachToKhaiQTTService implements TraCuuDanhSachToKhaiQTTInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuDanhSachToKhaiQTTInterface: TraCuuDanhSachToKhaiQTTInterface;
  }
}
