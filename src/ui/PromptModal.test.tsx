import { render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { PromptModal } from '@/ui/PromptModal';

initI18n();

// React Native loads its Modal on first use, and with it the scroll view, the virtualized lists and the app
// container: about 0.4 s warm, over 6 s while jest's transform cache is cold (a fresh clone, a parallel run).
// Loading it with this file keeps that out of the first test's time limit.
expect(Modal).toBeDefined();

describe('PromptModal', () => {
  it('keeps Save disabled while the text is empty, then submits what was typed', async () => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<PromptModal visible title="Name" description="Your name" defaultText="" onClose={jest.fn()} onSubmit={onSubmit} />);
    expect(screen.getByText('Your name')).toBeOnTheScreen();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    await user.press(save);
    expect(onSubmit).not.toHaveBeenCalled();

    // The field is named after the dialog's question.
    await user.type(screen.getByLabelText('Name'), 'Lan');
    expect(save).toBeEnabled();
    await user.press(save);
    expect(onSubmit).toHaveBeenCalledWith('Lan');
  });

  it('starts from the default text and closes through Cancel or the close icon', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    render(<PromptModal visible title="Name" defaultText="Mai" onClose={onClose} onSubmit={jest.fn()} />);
    expect(screen.getByTestId('prompt-input')).toHaveDisplayValue('Mai');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByTestId('custom-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
