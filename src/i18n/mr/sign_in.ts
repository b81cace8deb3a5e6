/** Splash, onboarding, login, register, one-time code, KYC. */
import type { StringTable } from '../en';

/**
 * Holds the Marathi texts under `signIn.`, the area's name in keys although the file is `sign_in`.
 * The app's name is written out in `logo`, `welcome` and both notification bodies rather than
 * filled in, so a new name means changing all four. Only `logo` equals its English text and is
 * therefore listed in `sameInMarathi`; 'introSupportTitle' keeps its digits but has a Marathi
 * word, so it needs no entry. `next` and `continue` share one wording, yet stay separate keys. No
 * text here has a `{{name}}` place, so `t` returns each one unchanged.
 */
export const signIn: StringTable['signIn'] = {
  logo: 'Velmora',
  welcome: 'Velmora मध्ये तुमचे स्वागत आहे',
  introSecureText: 'पैसे पाठवण्याचा, खर्च करण्याचा आणि सांभाळण्याचा सोपा आणि सुरक्षित मार्ग.',
  introPaymentsTitle: 'लगेच पेमेंट',
  introPaymentsText: 'असे पेमेंट जे एका बँक खात्यातून दुसऱ्या बँक खात्यात जवळजवळ त्याच क्षणी पोहोचतात',
  introSupportTitle: '24/7 मदत',
  introSupportText: 'ग्राहकांच्या मनात प्रश्न येताच त्यांना लगेच मदत आणि उत्तरे मिळतात.',
  nextPage: 'पुढचे पेज',
  skip: 'वगळा',
  enterPhone: 'तुमचा मोबाइल नंबर टाका',
  enterNumberHere: 'इथे नंबर टाका',
  next: 'पुढे चला',
  loginNotificationTitle: 'लॉगिन झाले',
  loginNotificationBody:
    'लॉगिन केल्याबद्दल धन्यवाद. Velmora ॲपमध्ये तुमचे स्वागत आहे. तुम्ही आमच्यासोबत आहात याचा आम्हाला आनंद आहे.',
  signUpNotificationTitle: 'रजिस्ट्रेशन झाले',
  signUpNotificationBody:
    'रजिस्ट्रेशन केल्याबद्दल धन्यवाद. Velmora ॲपमध्ये तुमचे स्वागत आहे. तुम्ही आमच्यासोबत आहात याचा आम्हाला आनंद आहे.',
  registerTitle: 'रजिस्ट्रेशनची माहिती भरा',
  mobileNumber: 'मोबाइल नंबर',
  enterMobileNumber: 'मोबाइल नंबर टाका',
  outletName: 'दुकानाचे नाव',
  enterOutletName: 'दुकानाचे नाव टाका',
  firstName: 'पहिले नाव',
  enterFirstName: 'पहिले नाव टाका',
  lastName: 'आडनाव',
  enterLastName: 'आडनाव टाका',
  email: 'ईमेल',
  enterEmail: 'ईमेल टाका',
  city: 'शहर',
  enterCity: 'शहराचे नाव टाका',
  continue: 'पुढे चला',
  registerTerms: 'ही माहिती Google Pay च्या सेवेच्या अटी आणि प्रायव्हसी पॉलिसीनुसार सुरक्षित ठेवली जाईल',
  kycTitle: 'आधारची माहिती भरा',
  kycMobile: 'आधारशी जोडलेला मोबाइल नंबर',
  fullName: 'पूर्ण नाव',
  fullNameMissing: 'पूर्ण नाव टाका',
  aadhaarNumber: 'आधार नंबर',
  enterAadhaar: 'आधार नंबर टाका',
  invalidAadhaar: 'कृपया योग्य आधार नंबर टाका',
  submit: 'पाठवा',
};

/** Keys of this area whose Marathi text is the English one on purpose (a brand, a code). */
export const sameInMarathi: readonly string[] = ['signIn.logo'];
