// The Listen action under a spoken line: Listen while idle, paused or finished, and after an error to try again; a
// loader while loading; Pause while playing.
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { BUTTON_TEXT_AREA, ButtonText } from './ButtonText';
import { ListenIcon, PauseIcon } from './practiceIcons';
import type { AudioTextStatus } from '@/speech/AudioText';
import { SmallLoader } from '@/ui/SmallLoader';

interface Props {
  status: AudioTextStatus;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function ListenAction({ status, onPress, textStyle, testID }: Props) {
  const { t } = useTranslation();
  if (status === 'loading') return <SmallLoader />;
  const playing = status === 'playing';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={BUTTON_TEXT_AREA} testID={testID}>
      <ButtonText
        icon={playing ? <PauseIcon /> : <ListenIcon />}
        text={t(playing ? 'conversation.pause' : 'conversation.listen')}
        textStyle={textStyle}
      />
    </Pressable>
  );
}
