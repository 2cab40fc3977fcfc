export {
  MessageBarProvider,
  useMessageBar,
  useMessageBarAbovePageFooter,
  useMessageBarBottomOffset,
} from './MessageBarProvider';
export type { MessageBar, MessageRequest, MessageTone } from './types';
