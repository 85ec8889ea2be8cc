// The profile tab: the learner's name and photo, both editable, the practice statistics over every replay and the
// replays themselves, newest first, each opening the replay page.
import { NavigationContext } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ChartIcon, ReplayIcon } from '@/account/accountIcons';
import { newestFirst, replayStatistics } from '@/account/profileRules';
import { ProfileSectionTitle } from '@/account/ProfileSectionTitle';
import { ProfileStatistic } from '@/account/ProfileStatistic';
import { ReplayRow } from '@/account/ReplayRow';
import { learningLanguageLabelKey } from '@/i18n/runtimeKeys';
import { useNavigation } from '@/navigation/navigation';
import { crashReports } from '@/platform/crashReports';
import { logEvent } from '@/services/utils';
import { replayAtom, userProfileAtom } from '@/state/atoms';
import { ANALYTIC_EVENTS } from '@/state/constants';
import type { Replay } from '@/state/types';
import { colors } from '@/ui/colors';
import { PencilIcon } from '@/ui/icons';
import { PageWrapper } from '@/ui/PageWrapper';
import { profilePhotoVersionAtom, storeProfilePhoto } from '@/ui/profilePhoto';
import { PromptModal } from '@/ui/PromptModal';
import { TextElem } from '@/ui/TextElem';
import { UserAvatar } from '@/ui/UserAvatar';

/**
 * List keys must be strings, while replay ids are numbers. The ids have to differ from each other
 * for rows to keep their identity when the list changes.
 */
const replayKey = (replay: Replay) => String(replay.id);

/** The current time, taken again whenever the screen gains focus, so relative dates are current on every visit. */
function useNowOnFocus(): Date {
  // Read straight from the context, the navigation is undefined outside a navigator. The optional
  // call below then subscribes to nothing, and the time of the first render stays.
  const navigation = useContext(NavigationContext);
  const [now, setNow] = useState(() => new Date());
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup, so
  // no listener outlives the page.
  useEffect(() => navigation?.addListener('focus', () => setNow(new Date())), [navigation]);
  return now;
}

export function ProfilePage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [profile, setProfile] = useAtom(userProfileAtom);
  const replays = useAtomValue(replayAtom);
  const bumpPhotoVersion = useSetAtom(profilePhotoVersionAtom);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  const now = useNowOnFocus();

  // Statistics and order are recomputed only when the replays change, not when the dialog opens or
  // the time is refreshed.
  const { completedCount, time } = useMemo(() => replayStatistics(replays), [replays]);
  const rows = useMemo(() => newestFirst(replays), [replays]);
  // The language's translated name, which both dialog texts insert. Without a profile it is empty.
  const language = profile ? t(learningLanguageLabelKey(profile.learning_language)) : '';

  // Stores "  Mai Anh  " as "Mai Anh". The dialog closes at once, without waiting for the write.
  const saveName = (text: string) => {
    const username = text.trim();
    // The update starts from the current profile, so a change made elsewhere in the meantime is
    // kept, and a missing profile is not created.
    void setProfile((current) => (current ? { ...current, username } : current));
    setNameDialogOpen(false);
  };

  // Takes the address of the picked picture, has it stored as the profile photo, and touches the
  // profile only after that has succeeded.
  const savePhoto = (uri: string) => {
    storeProfilePhoto(uri).then(
      (path) => {
        // The new photo can have the same path as the old one, in which case the profile write
        // alone changes nothing that an avatar could notice. Raising the version, say from 0 to 1,
        // makes each avatar load the file again.
        bumpPhotoVersion((version) => version + 1);
        void setProfile((current) => (current ? { ...current, avatar_url: path } : current));
      },
      // The profile stays as it was; the learner sees the old photo again at the next change.
      (error: unknown) => crashReports.captureException(error, { operation: 'saveProfilePhoto' }),
    );
  };

  // Keeps the same function between renders until the navigation changes, so rows are not handed a
  // new handler each time.
  const openReplay = useCallback(
    (replay: Replay) => {
      logEvent(ANALYTIC_EVENTS.OpenReplay);
      // Passes only the id, so the replay page has to find the replay by it; ids must therefore
      // stay stable.
      navigation?.push('ReplayPage', { replayId: replay.id });
    },
    [navigation],
  );

  // The name and avatar sit outside the list and stay put, while the statistics are its header and
  // scroll away with the rows. The name dialog is mounted only while open, so each opening starts
  // from the current username and not from text typed earlier.
  return (
    <PageWrapper backgroundColor={colors.white} wrapperStyle={styles.wrapper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${profile?.username ?? ''}, ${t('accessibility.edit_name')}`}
        style={styles.nameRow}
        testID="profile-name"
        onPress={() => setNameDialogOpen(true)}
      >
        {/* A long name wraps: the learner reads it whole. */}
        <TextElem style={styles.name}>{profile?.username ?? ''}</TextElem>
        <PencilIcon size={16} color={colors.greyText} />
      </Pressable>
      <View style={styles.avatar}>
        <UserAvatar size="big" editMode onImageChange={savePhoto} />
      </View>
      {/* A long history draws only the rows near the screen. */}
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={replayKey}
        renderItem={({ item }) => <ReplayRow replay={item} now={now} onPress={openReplay} />}
        ListHeaderComponent={
          <>
            <ProfileSectionTitle text={t('profile_page.statistic')} icon={<ChartIcon />} />
            <ProfileStatistic completedCount={completedCount} time={time} />
            <ProfileSectionTitle text={t('profile_page.replays')} icon={<ReplayIcon />} />
          </>
        }
        testID="profile-replays"
      />
      {nameDialogOpen ? (
        <PromptModal
          visible
          title={t('profile_page.enter_your_name', { language })}
          description={t('create_profile_page.your_name_description', { language })}
          defaultText={profile?.username ?? ''}
          onClose={() => setNameDialogOpen(false)}
          onSubmit={saveName}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * The list takes the height left below the avatar, which gives it a bounded area to scroll and
 * lets it skip distant rows. The name may shrink, so a long one wraps beside the pencil instead of
 * pushing it off the screen.
 */
const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 16,
    paddingBottom: 12,
    paddingHorizontal: 24,
  },
  name: { fontFamily: 'Title', fontSize: 22, flexShrink: 1, textAlign: 'center' },
  avatar: { alignItems: 'center', marginBottom: 20 },
  scroll: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
