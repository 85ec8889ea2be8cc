// The one way the app tells a failure in a toast: the title "Error" in the UI language, and what failed below it.
import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n/i18n';

/** Shows the error toast; `text` is its second line, already in the UI language (none: the title alone). */
export function showErrorToast(text?: string): void {
  const title = i18n.t('common.error');
  Toast.show(text === undefined ? { type: 'error', text1: title } : { type: 'error', text1: title, text2: text });
}
