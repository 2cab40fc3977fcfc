import { useCallback, useState, type ReactNode } from 'react';

import { useServices } from '../services/AppServices';
import { UpdateDialog } from './UpdateDialog';
import { UpdateService, type UpdateOffer } from './UpdateService';

/** The update dialog's place in the shell: `show` opens it, `dialog` is rendered anywhere inside PaperProvider. */
export function useUpdateDialog(): { show(offer: UpdateOffer): void; dialog: ReactNode } {
  const { launcher } = useServices();
  // The offer stays while the dialog fades out.
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback((next: UpdateOffer) => {
    setOffer(next);
    setVisible(true);
  }, []);
  const later = useCallback(() => setVisible(false), []);
  const update = useCallback(() => {
    setVisible(false);
    if (offer) void UpdateService.openUpdateLink(offer.url, launcher);
  }, [offer, launcher]);

  const dialog = offer && <UpdateDialog offer={offer} visible={visible} onLater={later} onUpdate={update} />;
  return { show, dialog };
}
