/** The back-end calls of TraCuuToKhaiKhacScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuToKhaiKhacInterface {}

export class TraCuuToKhaiKhacService implements TraCuuToKhaiKhacInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuToKhaiKhacInterface: TraCuuToKhaiKhacInterface;
  }
}
