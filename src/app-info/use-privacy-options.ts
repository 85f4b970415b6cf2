import { useEffect, useState } from 'react';

import { createLogger } from '@/common/logger';
import { useServices } from '@/services/services';
import { useMessenger } from '@/ui/messenger';

const logger = createLogger('PrivacyOptions');

// 개인정보 보호 설정: offered only where the consent service asks for it, which it may learn
// during the run, so it is asked each time the drawer opens. A service that cannot tell offers
// nothing.
export function usePrivacyOptions(isDrawerOpen: boolean): {
  isRequired: boolean;
  open: () => void;
} {
  const { ads } = useServices();
  const messenger = useMessenger();
  const [isRequired, setRequired] = useState(false);

  useEffect(() => {
    if (!isDrawerOpen) return;
    ads.privacyOptionsRequired().then(setRequired, (error: unknown) => {
      logger.debug(`privacy options unknown: ${String(error)}`);
      setRequired(false);
    });
  }, [ads, isDrawerOpen]);

  const open = () => {
    ads.showPrivacyOptionsForm().catch((error: unknown) => {
      logger.debug(`privacy options form not shown: ${String(error)}`);
      messenger.show('개인정보 보호 설정을 열지 못했습니다.');
    });
  };

  return { isRequired, open };
}
