// The message of a permission the learner refused. On the phone it says where to allow it, with a button to the
// app's page in the system settings; a browser has no such page a site could open, so its message gives the
// browser's own steps and no such button.
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { links } from '@/platform/links';

interface PermissionRefused {
  title: string;
  phoneMessage: string;
  browserMessage: string;
  /** The phone's button to the system settings and what it opens. */
  openSettings: { text: string; open: () => Promise<void> };
  /** Buttons shown before it, on the phone and in the browser alike. */
  buttons?: AlertButton[];
}

export function showPermissionRefused({ title, phoneMessage, browserMessage, openSettings, buttons = [] }: PermissionRefused) {
  if (!links.canOpenAppSettings) {
    showAlert(title, browserMessage, buttons);
    return;
  }
  showAlert(title, phoneMessage, [
    ...buttons,
    { text: openSettings.text, onPress: () => void openSettings.open().catch(() => undefined) },
  ]);
}
