/*
 * Mounts two pages together, each with its own PageView and a sheet labelled with the page's name,
 * then takes the second away by a button press. Sheets are looked up inside each page's wrapper
 * view, so one drawn into the other page's host shows up as an extra or missing text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { PageView } from '@/ui/pageView';
import { renderWithProviders } from '../../test/render';

beforeAll(() => initI18n());

function Page({ name }: { name: string }) {
  return (
    <View testID={`page-${name}`}>
      <PageView>
        <BottomSheet header={<Text>{`Sheet of ${name}`}</Text>} onClose={() => undefined} />
      </PageView>
    </View>
  );
}

// Two pages on the stack, as after "Play again": the second can be taken off again.
function TwoPages() {
  const [second, setSecond] = useState(true);
  return (
    <>
      <Page name="first" />
      {second ? <Page name="second" /> : null}
      <Pressable testID="back" onPress={() => setSecond(false)} />
    </>
  );
}

describe('the page-view host of a page', () => {
  it('draws only its own page\'s sheet, and keeps it when another page with a host goes away', async () => {
    await renderWithProviders(<TwoPages />);
    // A function, so the page is looked up afresh after the second one has gone.
    const first = () => within(screen.getByTestId('page-first'));
    // The pattern matches either sheet, so a second one drawn here would make the list too long.
    expect(first().getAllByText(/^Sheet of/).map((text) => text.props.children)).toEqual(['Sheet of first']);
    expect(within(screen.getByTestId('page-second')).getByText('Sheet of second')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(first().getByText('Sheet of first')).toBeOnTheScreen();
  });
});
