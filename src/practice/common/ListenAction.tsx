// The Listen action under a spoken line: Listen while idle, paused or finished, and after an error to try again; a
// loader while loading; Pause while playing.
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { ButtonTextAction } from './ButtonText';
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
    <ButtonTextAction
      onPress={onPress}
      testID={testID}
      icon={playing ? <PauseIcon /> : <ListenIcon />}
      text={t(playing ? 'conversation.pause' : 'conversation.listen')}
      textStyle={textStyle}
    />
  );
}
