// The home tab: the tutor card, the switch between role plays and AI characters, and the selected list (or the
// loading animation while the catalogue loads).
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import smallLoaderAnimation from '@/assets/animations/small-loader.json';
import { AvatarList } from '@/lessons/AvatarList';
import { LessionList } from '@/lessons/LessionList';
import { roleplayLessions } from '@/lessons/lessionListRules';
import { SegmentSwitch, type Segment } from '@/lessons/SegmentSwitch';
import { Teacher } from '@/lessons/Teacher';
import { conversationsAtom } from '@/state/atoms';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PageWrapper } from '@/ui/PageWrapper';

export function LessionListPage() {
  const [segment, setSegment] = useState<Segment>('1');
  const { conversations, isLoading } = useAtomValue(conversationsAtom);
  const lessions = useMemo(() => roleplayLessions(conversations), [conversations]);

  return (
    <PageWrapper backgroundColor="#fff" wrapperStyle={styles.wrapper}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="home-scroll">
        <Teacher />
        <SegmentSwitch value={segment} onChange={setSegment} />
        {isLoading ? (
          <LottieAnimation source={smallLoaderAnimation} style={styles.loader} testID="lession-list-loading" />
        ) : segment === '1' ? (
          <LessionList lessions={lessions} />
        ) : (
          <AvatarList />
        )}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
  content: { paddingHorizontal: 16 },
  loader: { width: 100, height: 100, alignSelf: 'center' },
});
