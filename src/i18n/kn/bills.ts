/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {
  billersTitle: 'ಎಲ್ಲಾ ವಿದ್ಯುತ್ ಕಂಪನಿಗಳು',
  searchBillers: 'ವಿದ್ಯುತ್ ಕಂಪನಿ ಹುಡುಕಿ',
  allBillers: 'ಎಲ್ಲಾ ಕಂಪನಿಗಳು',
  consumerNumber: 'ಕನ್ಸ್ಯೂಮರ್ ನಂಬರ್',
  consumerNumberHelp: 'ಸರಿಯಾದ ಕನ್ಸ್ಯೂಮರ್ ನಂಬರ್ ನಮೂದಿಸಿ, ಉದಾ. 10859020916',
  pleaseEnterConsumerNumber: 'ದಯವಿಟ್ಟು ಕನ್ಸ್ಯೂಮರ್ ನಂಬರ್ ನಮೂದಿಸಿ.',
  unreadableBill: 'ಈ ಬಿಲ್ ಓದಲು ಆಗಲಿಲ್ಲ. ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.',
  title: 'ವಿದ್ಯುತ್ ಬಿಲ್ ಪೇಮೆಂಟ್',
  consumerId: 'ಕನ್ಸ್ಯೂಮರ್ ನಂಬರ್',
  consumerName: 'ಗ್ರಾಹಕರ ಹೆಸರು:',
  billNumber: 'ಬಿಲ್ ನಂಬರ್:',
  billDate: 'ಬಿಲ್ ದಿನಾಂಕ:',
  verifyNote: 'ಪೇಮೆಂಟ್ ಮಾಡುವ ಮೊದಲು ನಿಮ್ಮ ವಿವರಗಳನ್ನು ಒಮ್ಮೆ ಪರಿಶೀಲಿಸಿ. ಮುಂಗಡ ಪೇಮೆಂಟ್‌ಗಳಿಗೆ ಯಾವುದೇ ಬಡ್ಡಿ ಸಿಗುವುದಿಲ್ಲ.',
  proceedToPay: 'ಪೇಮೆಂಟ್ ಮಾಡಿ',
  nothingToPay: 'ಈ ಬಿಲ್‌ನಲ್ಲಿ ಪೇಮೆಂಟ್ ಮಾಡಬೇಕಾದ ಮೊತ್ತ ಏನೂ ಇಲ್ಲ.',
  settledPaid: 'ಈ ಬಿಲ್‌ನ ಪೇಮೆಂಟ್ ಆಗಿದೆ.',
  settledPending: 'ಈ ಬಿಲ್‌ನ ಪೇಮೆಂಟ್ ಪೆಂಡಿಂಗ್ ಇದೆ. ಮತ್ತೆ ಪೇಮೆಂಟ್ ಮಾಡುವ ಮೊದಲು ರೀಚಾರ್ಜ್ ರಿಪೋರ್ಟ್ ನೋಡಿ.',
  billDetails: 'ಬಿಲ್ ವಿವರಗಳು',
  consumerNumberRow: 'ಕನ್ಸ್ಯೂಮರ್ ನಂಬರ್ : ',
  amountRow: 'ಮೊತ್ತ : ',
  customerNameRow: 'ಗ್ರಾಹಕರ ಹೆಸರು : ',
  billPaid: 'ನಿಮ್ಮ ಬಿಲ್ ಪೇಮೆಂಟ್ ಯಶಸ್ವಿಯಾಗಿದೆ.',
};

/** Keys of this area whose Kannada text is the English one on purpose (a brand, a code). */
export const sameInKannada: readonly string[] = [];
