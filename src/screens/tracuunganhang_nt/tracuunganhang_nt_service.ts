/** The back-end calls of TraCuuNganHangNTScreen: one typed operation per path, never a throw (docs/architecture.md). */
// biome-ignore lint/suspicious/noEmptyInterface: the operations come with the screen
export interface TraCuuNganHangNTInterface {}

export class TraCuuNganHangNTService implements TraCuuNganHangNTInterface {}

declare module '../../di/service_ids' {
  interface FeatureServices {
    TraCuuNganHangNTInterface: TraCuuNganHangNTInterface;
  }
}
