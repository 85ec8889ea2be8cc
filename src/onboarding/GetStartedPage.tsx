// Placeholder until this screen is built: it shows its name (it is the first screen, so there is nowhere back).
import { StyleSheet } from 'react-native';

import { ContentBox } from '@/ui/ContentBox';
import { PageWrapper } from '@/ui/PageWrapper';
import { TextElem } from '@/ui/TextElem';

export function GetStartedPage() {
  return (
    <PageWrapper>
      <ContentBox style={styles.box}>
        <TextElem style={styles.text}>GetStartedPage</TextElem>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
