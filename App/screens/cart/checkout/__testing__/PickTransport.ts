import { fireEvent, screen } from '@testing-library/react-native';
import { CustomPicker } from '../../../../components/CustomPicker';

/** Chooses the shipment step's picker entry of `key`, as a seller does on the wheel. */
export function pickTransport(key: string) {
  const picker = screen
    .UNSAFE_getAllByType(CustomPicker)
    .find((found) => found.props.testID === 'TransportPicker');
  const items: { value: string }[] = picker?.props.items ?? [];
  // The wheel's line 0 is the empty choice.
  const line = items.findIndex((item) => item.value === key) + 1;
  if (line === 0) throw new Error(`no ${key} among ${items.map((i) => i.value).join(', ')}`);
  fireEvent.press(screen.getByTestId('TransportPicker'));
  fireEvent(screen.getByTestId('TransportPicker-wheel'), 'valueChange', String(line), line);
  fireEvent.press(screen.getByTestId('TransportPicker-done'));
}
