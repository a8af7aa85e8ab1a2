import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { captchaMatches, newCaptchaCode, type RandomSource } from './captcha_plan';

/** The captcha's state: the current code and the text typed for it. */
export class LocalCaptchaState extends ChangeNotifier {
  readonly input = new TextEditingController();
  private current = '';

  constructor(
    private readonly random: RandomSource = Math.random,
    private readonly onValidated: (passed: boolean) => void = () => {},
  ) {
    super();
    this.register(this.input);
    this.generate();
  }

  get code(): string {
    return this.current;
  }

  /** A new code; the input empties. */
  generate(): void {
    this.current = newCaptchaCode(this.random);
    this.input.text = '';
    this.notifyListeners();
  }

  /** A failure draws a new code; a success keeps it, so the same input passes again. */
  validate(): boolean {
    const passed = captchaMatches(this.input.text, this.current);
    this.onValidated(passed);
    if (!passed) this.generate();
    return passed;
  }
}
