import type { ShowAlert } from '@/platform/alert/types';

// React Native's Alert does nothing in the browser: use the browser's own dialogs. A button with an action becomes
// the confirm of a confirm dialog ("OK" runs it); without one the message is a plain alert.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = [title, message].filter(Boolean).join('\n\n');
  const action = [...buttons].reverse().find((button) => button.onPress);
  if (typeof window === 'undefined') return;
  if (!action) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(`${text}\n\n${action.text}?`)) action.onPress?.();
};
