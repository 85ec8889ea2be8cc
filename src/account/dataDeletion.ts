// The deletion of all the learner's data: the confirmation, and the deletion itself. Everything on the phone is
// deleted first and always to the end; the account at the identity provider and on the backend follows.
import { useSetAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { resetStackTo } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { crashReports } from '@/platform/crashReports';
import { files } from '@/platform/files';
import type { IdentityState } from '@/platform/identity/types';
import { useIdentity } from '@/platform/identity';
import { notifications } from '@/platform/notifications';
import { apiFailureContext } from '@/services/api/apiError';
import { postDeleteUser } from '@/services/api/backendApi';
import { deleteAllReplays, logEvent } from '@/services/utils';
import { allProfilesAtom, appSettingsAtom, defaultAppSettings, replayAtom, userProfileAtom } from '@/state/atoms';
import { clearStorage } from '@/state/clearStorage';
import { ANALYTIC_EVENTS } from '@/state/constants';
import { profileImagePath } from '@/ui/profilePhoto';
import { showErrorToast } from '@/ui/errorToast';

const report = (operation: string) => (error: unknown) => crashReports.captureException(error, { operation });

async function deleteProfilePhoto(): Promise<void> {
  const path = profileImagePath();
  if (path !== null) await files.deleteFile(path);
}

/**
 * Deletes the signed-in account on the backend and signs out. The request is signed with the account's access
 * token, taken (and the request sent) before signing out, while the token is surely valid. Gives false when the
 * account could not be deleted on the backend; a failing sign-out is reported and does not count.
 */
export async function deleteSignedInAccount(
  identity: Pick<IdentityState, 'user' | 'getAccessToken' | 'signOut'>,
): Promise<boolean> {
  const sub = identity.user?.sub;
  if (identity.user === null) return true;
  let deleted = true;
  if (sub) {
    try {
      const token = await identity.getAccessToken();
      if (token === null) throw new Error('No access token for the signed-in account');
      await postDeleteUser({ userId: sub }, token);
    } catch (error) {
      deleted = false;
      crashReports.captureException(error, { operation: 'deleteUser', ...apiFailureContext(error) });
    }
  }
  await identity.signOut().catch(report('signOut'));
  return deleted;
}

/** The settings page's deletion: `deleteAccount` asks first, `deleteData` deletes; `isDeleting` while it runs. */
export function useDataDeletion() {
  const { t } = useTranslation();
  const identity = useIdentity();
  const setSettings = useSetAtom(appSettingsAtom);
  const setReplays = useSetAtom(replayAtom);
  const setProfile = useSetAtom(userProfileAtom);
  const setProfiles = useSetAtom(allProfilesAtom);
  const running = useRef(false);
  const [isDeleting, setIsDeleting] = useState(false);

  const deleteData = useCallback(async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setIsDeleting(true);
    let accountDeleted = true;
    try {
      await clearStorage().catch(report('clearStorage'));
      await setSettings(defaultAppSettings());
      await setReplays([]);
      // The recordings and the photo go before the profile: once it is gone the welcome page shows, and a learner
      // who closes the app then must not leave files behind.
      await Promise.all([deleteAllReplays(), deleteProfilePhoto().catch(report('deleteProfilePhoto'))]);
      // From here on no profile is stored, so the stack declares the welcome page again.
      await setProfile(null);
      void setProfiles([]);
      // No reminder to practise is left for data that is gone.
      const reminderCancelled = notifications.cancelAllScheduled().catch(report('cancelReminder'));
      accountDeleted = await deleteSignedInAccount(identity);
      await reminderCancelled;
    } catch (error) {
      crashReports.captureException(error, { operation: 'deleteData' });
    } finally {
      running.current = false;
      setIsDeleting(false);
    }
    await resetStackTo('GetStartedPage');
    if (!accountDeleted) {
      showErrorToast(t('settings_page.delete_account_server_error'));
    }
  }, [identity, setProfile, setProfiles, setReplays, setSettings, t]);

  const deleteAccount = useCallback((): void => {
    logEvent(ANALYTIC_EVENTS.DeleteData);
    showAlert(t('settings_page.delete_account'), t('settings_page.delete_account_description'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.continue'), style: 'destructive', onPress: () => void deleteData() },
    ]);
  }, [deleteData, t]);

  return { isDeleting, deleteAccount, deleteData };
}
