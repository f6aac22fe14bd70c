import { memo } from 'react';
import { Translator } from '../../../i18n/I18n';
import AppointmentSetterWebView from './AppointmentSetterWebView';
import CourierModal from './CourierModal';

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
 * The checkout's courier pick-up window and branch booking window: they live as long as the
 * checkout and are only shown and hidden; the frame owns their flags and callbacks.
 */
function CheckoutWindows({
  sign,
  transport,
  courierModal,
  goBack,
  goNextStep,
  appointmentVisible,
  onCancel,
  onSuccess,
}: CheckoutWindowsProps) {
  return (
    <>
      <CourierModal
        isVisible={courierModal}
        transportType={transport}
        sign={sign}
        goBack={goBack}
        goNextStep={goNextStep}
      />
      <AppointmentSetterWebView
        modalVisible={appointmentVisible}
        transport={transport}
        headerTitle={Translator.t('BookAnAppointment')}
        onCancel={onCancel}
        onSuccess={onSuccess}
      />
    </>
  );
}

export default memo(CheckoutWindows);
