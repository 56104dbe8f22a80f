/** What a switch row draws for its state; the row itself takes the touch and speaks for it. */
export type SwitchFaceProps = {
  readonly value: boolean;
  readonly disabled: boolean;
};
