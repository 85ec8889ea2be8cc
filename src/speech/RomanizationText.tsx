// The grey romanization line under a text of Chinese, Korean or Japanese, for learners who turned romanization on.
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { romanizationText } from '@/speech/romanization';
import { isRomanizationAvaible } from '@/speech/translate';
import { userProfileLoadableAtom } from '@/state/atoms';
import type { ELearningLanguage } from '@/state/enums';
import { SmallLoader } from '@/ui/SmallLoader';
import { TextElem } from '@/ui/TextElem';

interface Props {
  text: string;
  language: ELearningLanguage | null | undefined;
  style?: StyleProp<TextStyle>;
}

// What a conversion gave for one text and language; null or '' when it had nothing to show.
interface Romanized {
  key: string;
  value: string | null;
}

export function RomanizationText({ text, language, style }: Props) {
  const profile = useAtomValue(userProfileLoadableAtom);
  const activeProfile = profile.state === 'hasData' ? profile.data : null;
  const enabled = activeProfile?.romanization === true && isRomanizationAvaible(language);
  const key = `${language ?? ''}\n${text}`;
  const [romanized, setRomanized] = useState<Romanized | null>(null);

  useEffect(() => {
    if (!enabled) return undefined;
    // Only the conversion for the latest inputs may set the line.
    let current = true;
    void romanizationText(text, language).then((value) => {
      if (current) setRomanized({ key, value });
    });
    return () => {
      current = false;
    };
  }, [activeProfile, enabled, key, language, text]);

  if (!enabled) return null;
  // Until the conversion for these inputs completes, the loader stands in for the line.
  if (romanized?.key !== key) return <SmallLoader />;
  // A conversion that gave nothing leaves no line (and no loader that would spin for good).
  if (!romanized.value) return null;
  return (
    <TextElem style={[styles.line, style]} testID="romanization-text">
      {romanized.value}
    </TextElem>
  );
}

const styles = StyleSheet.create({
  line: { color: '#787878', fontSize: 14, lineHeight: 16, marginTop: 10 },
});
