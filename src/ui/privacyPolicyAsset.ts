// The privacy-policy page packaged with the app, and the rule for what its links may do.
import { Asset } from 'expo-asset';

import { isWebAddress } from '@/platform/links/types';

const privacyPolicyModule: number = require('../assets/html/privacy-policy.html');

export const PRIVACY_POLICY_TITLE = 'Chính sách bảo mật';

/** The packaged page's asset (its file must be fetched before a web view can show it on the phone). */
export function privacyPolicyAsset(): Asset {
  return Asset.fromModule(privacyPolicyModule);
}

/** What a followed link does: only the packaged page itself loads inside the view. */
export type PolicyLinkAction = 'load' | 'openOutside' | 'refuse';

/**
 * The packaged page (and places within it) loads inside; every other web address opens in the system browser;
 * anything else (file:, javascript:, data:, intent:, about: and the like) is refused.
 */
export function policyLinkAction(url: string, pageUri: string): PolicyLinkAction {
  const withoutHash = (value: string) => value.split('#')[0];
  if (pageUri !== '' && withoutHash(url) === withoutHash(pageUri)) return 'load';
  return isWebAddress(url) ? 'openOutside' : 'refuse';
}
