export {
  MessageBarProvider,
  useMessageBar,
  useMessageBarAbovePageFooter,
  useMessageBarBottomOffset,
} from './MessageBarProvider';
export type { MessageAction, MessageBar, MessageRequest, MessageTone } from './types';
