import { useRef } from 'react';

import type { Product } from '../api/records';
import { useServices } from '../services/AppServices';
import type { ShareOutcome } from '../services/sharing';
import { shopOrigin, shopServesWebApp } from '../shared/config';
import { useMessageBar, type MessageRequest } from '../shared/messageBar';
import { PageIconButton } from '../shared/PageIconButton';
import { productLink } from './productAddress';

const notices: Partial<Record<ShareOutcome, MessageRequest>> = {
  copied: { text: 'Връзката е копирана' },
  failed: { text: 'Връзката не можа да бъде споделена', tone: 'red' },
};

/** Shares the product's address through the share sheet, or copies it where there is none. */
export function ShareProductButton({ product }: { product: Product }) {
  const { sharing } = useServices();
  const messageBar = useMessageBar();
  // A second tap while the sheet is open would be refused by the browser and end up on the clipboard.
  const sharingNow = useRef(false);

  const share = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    try {
      const link = productLink(product.productId, { shopOrigin, shopServesWebApp });
      const notice = notices[await sharing.shareLink(link, product.name)];
      if (notice) messageBar.show(notice);
    } finally {
      sharingNow.current = false;
    }
  };

  return <PageIconButton icon="share-variant" label="Сподели" onPress={() => void share()} testID="share-product" />;
}
