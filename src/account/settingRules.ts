// The settings page's fixed choices.
import type { TFunction } from 'i18next';

import { VoiceSpeed } from '@/state/enums';
import type { Option } from '@/ui/OptionPicker';

/** The three voice speeds of the speed row, slowest first. */
export function speedOptions(t: TFunction): Option<VoiceSpeed>[] {
  return [
    { label: t('settings_page.slow'), value: VoiceSpeed.Slow },
    { label: t('settings_page.normal'), value: VoiceSpeed.Normal },
    { label: t('settings_page.fast'), value: VoiceSpeed.Fast },
  ];
}
