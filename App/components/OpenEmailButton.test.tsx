import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clearDialogs, currentDialog } from '../platform/Dialog';
import { MailAppsError, NO_EMAIL_APPS, setMailApps } from '../platform/MailApps';
import { OpenEmailButton, openEmailApp } from './OpenEmailButton';

afterEach(() => {
  setMailApps(null);
  clearDialogs();
});

describe('OpenEmailButton', () => {
  it('opens the mail-app chooser with its title as a new task', async () => {
    const openInbox = jest.fn().mockResolvedValue(undefined);
    setMailApps({ openInbox });
    render(<OpenEmailButton />);
    fireEvent.press(screen.getByText('Open Email App'));
    await waitFor(() =>
      expect(openInbox).toHaveBeenCalledWith({
        title: 'What app would you like to open?',
        newTask: true,
        cancelLabel: 'Cancel',
      }),
    );
  });

  it.each([
    ['a device without mail app shows an alert', new MailAppsError(NO_EMAIL_APPS), NO_EMAIL_APPS],
    ['other failures show nothing', new Error('User cancelled'), undefined],
  ])('%s', async (_case, failure, title) => {
    setMailApps({ openInbox: () => Promise.reject(failure) });
    await openEmailApp();
    expect(currentDialog()?.title).toBe(title);
  });
});
