/*
 * Renders the sheet beside a portal host of its own and checks where its content lands and what a
 * press on the close cross sets off. Translations are loaded first because the cross is found by
 * its translated label.
 */
import { PortalHost } from '@gorhom/portal';
import { screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { haptics } from '@/platform/haptics';
import { BottomSheet } from '@/ui/BottomSheet';
import { renderWithProviders } from '../../test/render';

beforeAll(() => initI18n());

describe('BottomSheet', () => {
  it('draws into the page-view host and closes with a light haptic', async () => {
    // A spy without a replacement still runs the underlying function; it only counts the calls.
    const lightImpact = jest.spyOn(haptics, 'lightImpact');
    const onClose = jest.fn();
    await renderWithProviders(
      <View>
        <View testID="page" />
        <BottomSheet header={<Text>Title</Text>} onClose={onClose}>
          <Text>Body</Text>
        </BottomSheet>
        <View testID="host">
          <PortalHost name="page-view" />
        </View>
      </View>,
    );
    // The host is a sibling of the sheet, so finding the text there proves that the portal moved
    // it.
    expect(screen.getByTestId('host')).toContainElement(screen.getByText('Title'));
    expect(screen.getByTestId('host')).toContainElement(screen.getByText('Body'));

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
