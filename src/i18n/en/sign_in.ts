/** Splash, onboarding, login, register, one-time code, KYC. */
export const signIn = {
  logo: 'Velmora',
  // The onboarding pages; the first title is the login page's too.
  welcome: 'Welcome to Velmora',
  introSecureText: 'Simple and secure way to send, spend, and manage your money.',
  introPaymentsTitle: 'Real-time Payments',
  introPaymentsText:
    'Payments that are initiated and settled nearly instantaneously from one bank account to another',
  introSupportTitle: '24/7 Support',
  introSupportText:
    'Customers can get help and find answers to questions as soon as they come up and in real-time.',
  nextPage: 'Next page',
  skip: 'Skip',
  // The login page.
  enterPhone: 'Enter your phone number',
  enterNumberHere: 'Enter number here',
  next: 'Next',
  // The welcome notifications after a verified code.
  loginNotificationTitle: 'Login Successful',
  loginNotificationBody: 'Thanks for Login. Welcome to our Velmora App. We are happy to have you on board.',
  signUpNotificationTitle: 'Sign-Up Successful',
  signUpNotificationBody:
    'Thanks for Sign-Up. Welcome to our Velmora App. We are happy to have you on board.',
  // The registration page.
  registerTitle: 'Enter register details',
  mobileNumber: 'Mobile number',
  enterMobileNumber: 'Enter Mobile Number',
  outletName: 'Outlet Name',
  enterOutletName: 'Enter Outlet Name',
  firstName: 'First Name',
  enterFirstName: 'Enter First Name',
  lastName: 'Last Name',
  enterLastName: 'Enter Last Name',
  email: 'Email',
  enterEmail: 'Enter Email Name',
  city: 'City',
  enterCity: 'Enter City Name',
  continue: 'Continue',
  registerTerms:
    'This information will be securely saved as perGoogle Pay Terms of Service and Privacy Policy',
  // The Aadhaar KYC page.
  kycTitle: 'Enter Aadhar Details',
  kycMobile: 'Registered Aadhar Mobile number',
  fullName: 'Full Name',
  fullNameMissing: 'Full Name',
  aadhaarNumber: 'Aadhar Number',
  enterAadhaar: 'Enter Aadhar Number',
  invalidAadhaar: 'Please Enter Valid Aadhar Number',
  submit: 'SUBMIT',
};
