// The learner's profile picture, and in edit mode the photo pick that replaces it.
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { crashReports } from '@/platform/crashReports';
import { files } from '@/platform/files';
import { getPhotoPermission, pickPhoto, requestPhotoPermission } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { logEvent } from '@/services/utils';
import { userProfileLoadableAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { LearnerProfile } from '@/state/types';
import { DefaultAvatarDrawing, PencilIcon } from '@/ui/icons';
import { profileImagePath, profilePhotoVersionAtom } from '@/ui/profilePhoto';
import { TAP_ONLY } from '@/ui/touchArea';

interface Props {
  /** "big" is 80 across; anything else 30. */
  size?: string;
  editMode?: boolean;
  /** Called with the uri of a freshly picked image. */
  onImageChange?: (uri: string) => void;
}

export function UserAvatar({ size = 'big', editMode = false, onImageChange }: Props) {
  const { t } = useTranslation();
  const stored = useAtomValue(userProfileLoadableAtom);
  const profile = stored.state === 'hasData' ? stored.data : null;
  const photoVersion = useAtomValue(profilePhotoVersionAtom);
  // The saved photo as last resolved, and a fresh pick, which shows until the next change of the profile.
  const [savedPhoto, setSavedPhoto] = useState<string | null>(null);
  const [freshPick, setFreshPick] = useState<{ profile: LearnerProfile | null; uri: string } | null>(null);
  const diameter = size === 'big' ? 80 : 30;

  // The saved photo while the profile says one is set; looked up again on every change of the profile or the file.
  useEffect(() => {
    const path = profile?.avatar_url ? profileImagePath() : null;
    if (path === null) return undefined;
    let current = true;
    // The address made for this lookup, freed when the next lookup replaces it or the avatar goes away.
    let made: string | null = null;
    files.playableUri(path).then(
      (uri) => {
        if (current) {
          made = uri;
          setSavedPhoto(uri);
        } else {
          files.releasePlayableUri(uri);
        }
      },
      (error: unknown) => {
        if (current) setSavedPhoto(null);
        crashReports.captureException(error, { operation: 'showProfilePhoto' });
      },
    );
    return () => {
      current = false;
      if (made !== null) files.releasePlayableUri(made);
    };
  }, [profile, photoVersion]);

  const picture =
    freshPick !== null && freshPick.profile === profile ? freshPick.uri : profile?.avatar_url ? savedPhoto : null;

  const pick = async () => {
    logEvent(ANALYTIC_EVENTS.SetProfilePhoto);
    if (!editMode || !onImageChange) return;
    // Read only here: the small avatars beside every chat line never touch the permission.
    const permission = await getPhotoPermission();
    if (permission === 'undetermined') {
      await requestPhotoPermission();
      return;
    }
    if (permission === 'denied') {
      showAlert(t('common.error'), t('create_profile_page.image_picker_error'), [
        { text: t('common.open_settings'), onPress: () => void links.openAppSettings().catch(() => undefined) },
      ]);
      return;
    }
    const uri = await pickPhoto();
    if (uri === null) return;
    setFreshPick({ profile, uri });
    onImageChange(uri);
  };

  const onPress = () => {
    pick().catch((error: unknown) => crashReports.captureException(error, { operation: 'pickProfilePhoto' }));
  };

  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <Pressable
      // Only the editable photo is a control; the small pictures beside lines and names take a tap (which is
      // counted) but are no stop for keyboards or screen readers.
      {...(editMode
        ? { accessibilityRole: 'button' as const, accessibilityLabel: t('accessibility.change_profile_photo') }
        : TAP_ONLY)}
      testID="user-avatar"
      onPress={onPress}
      style={circle}
    >
      <View style={[styles.clip, circle]}>
        {picture ? (
          <Image
            // A replaced file keeps its path: a new view reads it afresh instead of showing the cached picture.
            key={`${photoVersion}:${picture}`}
            source={{ uri: picture }}
            style={circle}
            cachePolicy="none"
            contentFit="cover"
            testID="user-avatar-photo"
          />
        ) : (
          <DefaultAvatarDrawing size={diameter} />
        )}
      </View>
      {editMode ? (
        <View style={styles.badge} testID="user-avatar-edit-badge">
          <PencilIcon size={12} color="#333" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
  },
});
