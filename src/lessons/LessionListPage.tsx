// The home tab: the tutor card, the switch between role plays and AI characters, and the selected list (or the
// loading animation while the catalogue loads, and a notice with a retry after it failed to load). One scroll holds them all: the lesson list, with the tutor card
// and switch as its header and the avatars or the loader as its footer, so the tutor card stays as it is when
// the segment changes.
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import smallLoaderAnimation from '@/assets/animations/small-loader.json';
import { AvatarList } from '@/lessons/AvatarList';
import { LessionList } from '@/lessons/LessionList';
import { LoadFailureNotice } from '@/lessons/LoadFailureNotice';
import { roleplayLessions } from '@/lessons/lessionListRules';
import { SegmentSwitch, type Segment } from '@/lessons/SegmentSwitch';
import { Teacher } from '@/lessons/Teacher';
import { catalogueFailureAtom, retryCatalogueAtom } from '@/services/catalogue';
import { conversationsAtom } from '@/state/atoms';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageWrapper } from '@/ui/PageWrapper';

export function LessionListPage() {
  const [segment, setSegment] = useState<Segment>('1');
  const { conversations, isLoading } = useAtomValue(conversationsAtom);
  const lessions = useMemo(() => roleplayLessions(conversations), [conversations]);
  const failure = useAtomValue(catalogueFailureAtom);
  const retry = useSetAtom(retryCatalogueAtom);

  const footer = isLoading ? (
    <LottieAnimation source={smallLoaderAnimation} style={styles.loader} testID="lession-list-loading" />
  ) : segment === '2' ? (
    <AvatarList />
  ) : null;

  return (
    <PageWrapper backgroundColor="#fff" wrapperStyle={styles.wrapper}>
      <LessionList
        lessions={lessions}
        showLessions={!isLoading && segment === '1'}
        header={
          <>
            <Teacher />
            <SegmentSwitch value={segment} onChange={setSegment} />
            {failure && !isLoading ? (
              <View style={styles.notice}>
                <LoadFailureNotice error={failure.error} onRetry={retry} testID="lession-list-failed" />
              </View>
            ) : null}
          </>
        }
        footer={footer}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
  loader: { width: 100, height: 100, alignSelf: 'center' },
  notice: { paddingVertical: 12 },
});
