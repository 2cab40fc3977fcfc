export { MessageBarProvider, useMessageBar, useMessageBarBottomOffset } from './MessageBarProvider';
export type { MessageBar, MessageRequest, MessageTone } from './types';
