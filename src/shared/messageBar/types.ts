import type { ReactNode } from 'react';

export type MessageTone = 'navy' | 'red';

export interface MessageRequest {
  /** Plain white text, wraps up to 3 lines. */
  text?: string;
  /** Custom content drawn instead of `text` (push banners draw their own row). */
  content?: ReactNode;
  /** Defaults to 'navy'. */
  tone?: MessageTone;
  /** Defaults to 4000. */
  durationMs?: number;
  /** Defaults to 8. */
  borderRadius?: number;
  /** Makes the whole bar one button, named by `label`: a tap runs `onPress` and hides the bar. */
  action?: MessageAction;
  /**
   * Messages of one kind that each make the last one stale (cart confirmations): a new one takes the
   * place of one of its kind that is shown or waiting, instead of queueing behind it.
   */
  replaces?: string;
}

export interface MessageAction {
  label: string;
  onPress(): void;
  /** 'button': the label is drawn as a button at the end of the bar, beside the text, which readers still read. */
  shownAs?: 'bar' | 'button';
}

export interface MessageBar {
  show(message: MessageRequest): void;
}
