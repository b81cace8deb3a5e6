/** The outlet the sign-up tests register, and the session its registration code answers. */
import { LoginResponse } from '../models/login/login_response';
import { RegisterInputModel } from '../models/login/register_input_model';

/** Its details as the registration page sends them, in the given city and with the given email. */
export function newOutlet(city: string, email = 'asha@example.com'): RegisterInputModel {
  return new RegisterInputModel({
    mobile: '9000000001',
    outlet_name: 'Shree Mobiles',
    first_name: 'Asha',
    last_name: 'Patel',
    email,
    city,
  });
}

export const registeredSession = new LoginResponse({
  error: 0,
  error_msg: 'Registration successful.',
  user_id: 77,
  role_id: 4,
  parent_id: 2,
  password: 'pw',
  mobile_number: '9000000001',
});
