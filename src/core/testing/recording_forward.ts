import {
  type BaseForwardInterface,
  BaseForwardService,
  type ForwardBody,
} from '../common_service/forward/base_forward_service';

/** The real forwarding service (to the test's sandbox), keeping every forwarded body it sent. */
export class RecordingForward extends BaseForwardService implements BaseForwardInterface {
  readonly bodies: ForwardBody[] = [];

  override forwardHDDT(body: ForwardBody, options?: { showLoading?: boolean }) {
    this.bodies.push(body);
    return super.forwardHDDT(body, options);
  }

  bodiesOf(target: string): ForwardBody[] {
    return this.bodies.filter((b) => b.targetPath === target);
  }
}
