import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { clearDialogs, currentDialog, Dialog, DialogHost } from './Dialog';

afterEach(() => {
  act(() => clearDialogs());
});

const alert = (...args: Parameters<typeof Dialog.alert>) => act(() => Dialog.alert(...args));
const press = (index: number) => fireEvent.press(screen.getByTestId(`dialog-button-${index}`));

describe('Dialog', () => {
  it('shows title, message and buttons; a press runs the handler, then closes', () => {
    render(<DialogHost />);
    const cancel = jest.fn();
    const confirm = jest.fn(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    alert('Delete account?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: confirm },
    ]);

    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Delete account?');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('This cannot be undone.');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');

    press(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(currentDialog()).toBeNull();
  });

  it('gives a dialog without buttons one OK button, and no message line without a message', () => {
    render(<DialogHost />);
    alert("Don't know how to open this URL: x:y");
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('OK');
    press(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows one dialog at a time, in the order asked', () => {
    render(<DialogHost />);
    alert('First');
    alert('Second');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    press(0);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    press(0);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows a dialog that a button handler opens after the current one closes', () => {
    render(<DialogHost />);
    alert('Sign out?', undefined, [{ text: 'Yes', onPress: () => Dialog.alert('Signed out') }]);
    press(0);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Signed out');
  });

  it('still closes when a handler throws', () => {
    render(<DialogHost />);
    alert('Oops', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    expect(() => press(0)).toThrow('handler failed');
    expect(currentDialog()).toBeNull();
    act(() => undefined);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('closes on an outside tap only when cancelable (%s)', (cancelable, closes) => {
    render(<DialogHost />);
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    alert('Update', 'A new version is out.', [{ text: 'Later', onPress }], {
      cancelable,
      onDismiss,
    });
    // A tap on the box itself is not an outside tap.
    fireEvent.press(screen.getByTestId('dialog-message'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('dialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('waits for a host, and draws in only one of several', () => {
    alert('Queued before any host');
    const { rerender } = render(
      <View>
        <DialogHost />
      </View>,
    );
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Queued before any host');

    rerender(
      <View>
        <DialogHost />
        <DialogHost />
      </View>,
    );
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
  });
});
