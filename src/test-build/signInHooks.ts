import { addTestHook } from '@/platform/testHooks';
import { createPkcePair, pkceChallenge } from '@/store-plugin/accounts/oauth/pkce';
import { generateAuthUrl } from '@/store-plugin/accounts/oauth/generateAuthUrl';
import { formatInputValue, getEmojiFlag } from '@/store-plugin/accounts/fields/phoneText';

// The sign-in helpers on window.__e2e.storePlugin.accounts.
addTestHook('storePlugin', () => ({
  accounts: { createPkcePair, pkceChallenge, generateAuthUrl, getEmojiFlag, formatInputValue },
}));
