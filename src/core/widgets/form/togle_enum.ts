/** The two values of a toggle field. */
export enum TogleEnum {
  Y = 'Y',
  N = 'N',
}

/** One entry of the multiple-choice kind (a payment method and the like). */
export interface CardType {
  readonly description: string;
}
