// Stands in for a screen that is not built yet: its name as the title and a way back.
import { StyleSheet } from 'react-native';

import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

export function PlaceholderScreen({ name, isTab = false }: { name: string; isTab?: boolean }) {
  return (
    <PageWrapper>
      <Header title={name} hideBackButton={isTab} />
      <ContentBox style={styles.box}>
        <TextElem style={styles.text}>{name}</TextElem>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
