import { Share } from 'react-native';

import type { ShareMessage } from './share.types';

export type { ShareMessage, ShareOutcome } from './share.types';

export const shareMessage: ShareMessage = async (message) => {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
};
