import { ReplayStream } from '../utils/replay_stream';

/**
 * The validation stream of one field: the empty text as a value means no error,
 * an error event carries the message shown under the field. Lives as long as the field.
 */
export class StreamValidate {
  private readonly subject = new ReplayStream<string>();

  get stream(): Pick<ReplayStream<string>, 'listen' | 'latest'> {
    return this.subject;
  }

  notifyDoneInput(): string {
    this.subject.add('');
    return '';
  }

  notifyErrorInput(message: string): string {
    this.subject.addError(message);
    return '';
  }

  /** Called when the field goes away; later reports are ignored. */
  close(): void {
    this.subject.close();
  }
}
