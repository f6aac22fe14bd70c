export interface CheckoutWindowsProps {
  sign: string;
  transport: string;
  courierModal: boolean;
  goBack: () => void;
  goNextStep: () => void;
  /** The appointment condition and the frame's flag together. */
  appointmentVisible: boolean;
  onCancel: () => void;
  onSuccess: () => void;
}

/**
 * Where the checkout's courier pick-up window and branch booking window go; the frame owns
 * their flags and callbacks. Neither window is drawn yet.
 */
export default function CheckoutWindows(_props: CheckoutWindowsProps) {
  return null;
}
