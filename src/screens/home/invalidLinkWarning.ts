import { showAlertWarning } from '../../ui/alert/alertSlice';

export const NO_VALID_LINK = 'Geçerli bir link bulunamadı!';

/** The warning for a notice whose text holds no address that may be opened. */
export const showInvalidLinkWarning = () =>
  showAlertWarning({
    title: 'Hata Oluştu',
    details: NO_VALID_LINK,
    buttons: [{ title: 'Tamam', onPress: () => {} }],
  });
