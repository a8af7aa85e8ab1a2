/*
 * Turns the text of a sign-in field into an event on one stream: empty text becomes an error with
 * a message, any other text an empty value that clears it.
 */
import { StreamValidate } from './stream_validate';

/** Live checks of the sign-in fields, reported to the field's stream. */
export class Validates {
  constructor(readonly streamValidate: StreamValidate = new StreamValidate()) {}

  validateInput(text: string, kind: string): void {
    switch (kind) {
      case 'account':
        this.userValidator(text);
        break;
      case 'password':
      case 'oldpass':
      case 'newpass':
        this.passValidator(text);
        break;
    }
  }

  userValidator(text: string): string {
    return text === ''
      ? this.streamValidate.notifyErrorInput('Vui lòng nhập tài khoản')
      : this.streamValidate.notifyDoneInput();
  }

  passValidator(text: string): string {
    return text === ''
      ? this.streamValidate.notifyErrorInput('Vui lòng nhập mật khẩu')
      : this.streamValidate.notifyDoneInput();
  }

  /** True when the text contains an e-mail address anywhere. */
  emailValidator(text: string): boolean {
    return emailInside.test(text);
  }
}

/**
 * Has no anchors, so an address inside a sentence matches. The domain needs a dot and a last part
 * of two or more letters, or four bracketed numbers.
 */
const emailInside =
  /(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))/;
