// The frame the onboarding screens share: a header, then a scrolling panel with an illustration and the screen's
// content at the top and its buttons at the bottom.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ContentBox } from '@/ui/ContentBox';
import { Header } from '@/ui/Header';
import { PageWrapper } from '@/ui/PageWrapper';

interface Props {
  title: string;
  illustration: ImageSourcePropType;
  children: ReactNode;
  /** The buttons under the content. */
  footer: ReactNode;
  /** Replaces the header's default back action. */
  onGoBackPressed?: () => void;
  keyboardAvoidingView?: boolean;
}

export function OnboardingFrame({ title, illustration, children, footer, onGoBackPressed, keyboardAvoidingView }: Props) {
  return (
    <PageWrapper keyboardAvoidingView={keyboardAvoidingView}>
      <Header title={title} onGoBackPressed={onGoBackPressed} />
      <ContentBox style={styles.box} scrollView>
        <View style={styles.top}>
          <Image source={illustration} style={styles.illustration} />
          {children}
        </View>
        <View style={styles.footer}>{footer}</View>
      </ContentBox>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  top: { gap: 16 },
  illustration: { width: 220, height: 150, alignSelf: 'center', resizeMode: 'contain' },
  footer: { gap: 12, marginTop: 24 },
});
