/*
 * Checks the styles that the panel hands to React Native's own components, since the test renderer
 * computes no layout. Style arrays are flattened first, which gives the merged result with later
 * entries winning.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContentBox } from '@/ui/ContentBox';

describe('ContentBox', () => {
  it('with scrollView spreads its children from the top to the bottom of a panel-tall content area', () => {
    render(
      <ContentBox scrollView>
        <Text>first</Text>
        <Text>last</Text>
      </ContentBox>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    // `flexGrow: 1` stretches short content to the panel's height; without it there would be no
    // spare room to spread the children over.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'space-between',
    });
  });

  it('merges the caller style over its white panel with curved top corners', () => {
    render(<ContentBox style={{ backgroundColor: '#FFF8F3' }} />);
    const panel = screen.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      backgroundColor: '#FFF8F3',
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
      flex: 1,
    });
  });
});
