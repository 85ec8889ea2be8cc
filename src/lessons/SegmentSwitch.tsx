// The two halves that switch the home tab between role plays ("1") and AI characters ("2").
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { triggerLightImpact } from '@/services/utils';
import { TextElem } from '@/ui/TextElem';
import { touchArea } from '@/ui/touchArea';

/**
 * LessionListPage compares against these same literals, "1" for the lessons and "2" for the
 * avatars, so a changed value has to change there too.
 */
export type Segment = '1' | '2';

interface Props {
  /**
   * The switch holds no selection of its own. A press only reports the segment, and the tiles
   * change colour once the parent passes the new value back.
   */
  value: Segment;
  onChange: (segment: Segment) => void;
}

export function SegmentSwitch({ value, onChange }: Props) {
  const { t } = useTranslation();
  // Built on each render so that the labels follow the current language. The const assertion keeps
  // each segment as the literal "1" or "2"; widened to string it would no longer fit onChange.
  const halves = [
    { segment: '1', label: t('lession_list_page.roleplay'), testID: 'segment-roleplay' },
    { segment: '2', label: t('lession_list_page.avatars'), testID: 'segment-avatars' },
  ] as const;
  return (
    <View style={styles.switch} role="tablist">
      {halves.map(({ segment, label, testID }) => {
        const selected = segment === value;
        return (
          <Pressable
            key={segment}
            role="tab"
            aria-selected={selected}
            testID={testID}
            onPress={() => {
              triggerLightImpact();
              // Also called when the pressed half is already selected, so onChange must accept the
              // current value again.
              onChange(segment);
            }}
            style={styles.halfArea}
          >
            <View style={[styles.half, selected ? styles.selected : styles.idle]}>
              <TextElem style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>{label}</TextElem>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the tile's height and the touch area around it, so the two change together. It has to
 * stand above the styles, which read it as soon as the module loads.
 */
const HALF_HEIGHT = 38;

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', gap: 6, marginVertical: 16 },
  // Each half's pressable reaches 44 high around its 38-high tile.
  halfArea: { flex: 1, ...touchArea(44, HALF_HEIGHT) },
  half: { height: HALF_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  selected: { backgroundColor: '#062FE8' },
  idle: { backgroundColor: '#F0F0F0' },
  label: { fontFamily: 'Title', fontSize: 14 },
  selectedLabel: { color: '#fff' },
  idleLabel: { color: '#595959' },
});
