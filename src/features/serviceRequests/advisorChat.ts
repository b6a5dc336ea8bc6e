import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';

import { advisorChatNumber, clickToChatBaseUrl } from './attentionSettings';
import { openExternally, whatsAppChatAddress } from './domain/attentionChannels';

/** Opens the advisor chat in the messaging app; false when no app takes it. */
export const openWhatsAppChat = () =>
  openExternally(
    locator().get(PlatformToken).urlLauncher,
    whatsAppChatAddress(clickToChatBaseUrl, advisorChatNumber),
  );
