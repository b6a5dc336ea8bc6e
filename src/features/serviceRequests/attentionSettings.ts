// Addresses of the attention channels; each can be replaced at build time through its
// EXPO_PUBLIC_ variable. The defaults are the sandbox's pages and a placeholder chat line.

/** The company's filings web page. */
export const filingsPageUrl =
  process.env.EXPO_PUBLIC_FILINGS_PAGE_URL || 'http://localhost:4010/pages/radicaciones';

/** The advisor chat line, international form without "+". */
export const advisorChatNumber = process.env.EXPO_PUBLIC_ADVISOR_CHAT_NUMBER || '573000000000';

/** Base address of the messaging service's click-to-chat links. */
export const clickToChatBaseUrl = process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL || 'https://wa.me';

/** The external easy-credit application form. */
export const easyCreditLeadsFormUrl =
  process.env.EXPO_PUBLIC_EASY_CREDIT_FORM_URL || 'http://localhost:4010/pages/credito-facil';
