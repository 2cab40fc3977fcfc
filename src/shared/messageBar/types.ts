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
}

export interface MessageAction {
  label: string;
  onPress(): void;
}

export interface MessageBar {
  show(message: MessageRequest): void;
}
