/** Electricity billers and bill payment. */
import type { StringTable } from '../en';

export const bills: StringTable['bills'] = {
  billersTitle: 'બધી વીજળી કંપનીઓ',
  searchBillers: 'વીજળી કંપની શોધો',
  allBillers: 'બધી કંપનીઓ',
  consumerNumber: 'કન્ઝ્યુમર નંબર',
  consumerNumberHelp: 'સાચો કન્ઝ્યુમર નંબર નાખો, જેમ કે 10859020916',
  pleaseEnterConsumerNumber: 'કૃપા કરીને કન્ઝ્યુમર નંબર નાખો.',
  unreadableBill: 'આ બિલ વાંચી શકાયું નહીં. થોડી વાર પછી ફરી પ્રયાસ કરો.',
  title: 'વીજળી બિલ પેમેન્ટ',
  consumerId: 'કન્ઝ્યુમર નંબર',
  consumerName: 'ગ્રાહકનું નામ:',
  billNumber: 'બિલ નંબર:',
  billDate: 'બિલની તારીખ:',
  verifyNote: 'પેમેન્ટ કરતાં પહેલાં તમારી માહિતી એક વાર તપાસી લો. અગાઉથી કરેલા પેમેન્ટ પર કોઈ વ્યાજ મળશે નહીં.',
  proceedToPay: 'પેમેન્ટ કરો',
  nothingToPay: 'આ બિલ પર પેમેન્ટ માટે કોઈ રકમ બાકી નથી.',
  settledPaid: 'આ બિલનું પેમેન્ટ થઈ ગયું છે.',
  settledPending: 'આ બિલનું પેમેન્ટ પેન્ડિંગ છે. ફરી પેમેન્ટ કરતાં પહેલાં રિચાર્જ રિપોર્ટ જોઈ લો.',
  billDetails: 'બિલની માહિતી',
  consumerNumberRow: 'કન્ઝ્યુમર નંબર : ',
  amountRow: 'રકમ : ',
  customerNameRow: 'ગ્રાહકનું નામ : ',
  billPaid: 'તમારા બિલનું પેમેન્ટ થઈ ગયું છે.',
};

/** Keys of this area whose Gujarati text is the English one on purpose (a brand, a code). */
export const sameInGujarati: readonly string[] = [];
