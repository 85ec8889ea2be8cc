// The home tab: the tutor card, the switch between role plays and AI characters, and the selected list (or the
// loading animation while the catalogue loads, and a notice with a retry after it failed to load). One scroll holds them all: the lesson list, with the tutor card
// and switch as its header and the avatars or the loader as its footer, so the tutor card stays as it is when
// the segment changes.
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarList } from '@/lessons/AvatarList';
import { LessionList } from '@/lessons/LessionList';
import { LoadFailureNotice } from '@/lessons/LoadFailureNotice';
import { roleplayLessions } from '@/lessons/lessionListRules';
import { SegmentSwitch, type Segment } from '@/lessons/SegmentSwitch';
import { Teacher } from '@/lessons/Teacher';
import { catalogueFailureAtom, retryCatalogueAtom } from '@/services/catalogue';
import { conversationsAtom } from '@/state/atoms';
import { PageWrapper } from '@/ui/PageWrapper';
import { SmallLoader } from '@/ui/SmallLoader';

export function LessionListPage() {
  const [segment, setSegment] = useState<Segment>('1');
  const { conversations, isLoading } = useAtomValue(conversationsAtom);
  const lessions = useMemo(() => roleplayLessions(conversations), [conversations]);
  const failure = useAtomValue(catalogueFailureAtom);
  const retry = useSetAtom(retryCatalogueAtom);

  // The inline loader's dots, drawn 100 by 100: in the browser it needs no animation player, whose code would
  // otherwise be fetched while the catalogue is on its way.
  const footer = isLoading ? (
    <View style={styles.loader} testID="lession-list-loading">
      <SmallLoader scale={LOADER_SCALE} />
    </View>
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

const LOADER_SCALE = 7;

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
  loader: { width: 100, height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  notice: { paddingVertical: 12 },
});
