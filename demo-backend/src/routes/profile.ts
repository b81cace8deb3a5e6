/** The outlet's profile. */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../context';
import { isoLocal, rupeeText, rupees } from '../format';
import { authenticate, ok } from '../input';
import { ANDROID, post } from './common';
import { earnedCommission } from './reports';

export function profileRoutes(app: FastifyInstance, backend: Backend) {
  // The commission is not a stored total: earnedCommission adds it up from the outlet's recharges
  // on each call, so it drops again if a pending recharge ends as failed.
  post(app, backend, `${ANDROID}/my_profile`, (body) => {
    const outlet = authenticate(backend.state, body);
    // The commission sits beside data, not inside it. The wallet goes through rupees here while
    // home_data sends it through rupeeText, so the two answers must keep their own formatter.
    // Fixed values such as the null login_key and the zero minium_balance hold their keys in
    // place, and the odd spelling is part of the answer's format.
    return ok('Profile fetched successfully.', {
      commission: rupeeText(earnedCommission(backend, outlet)),
      data: {
        id: outlet.userId,
        parent_id: outlet.parentId,
        role_id: outlet.roleId,
        scheme_id: outlet.schemeId,
        first_name: outlet.firstName,
        middle_name: outlet.middleName,
        last_name: outlet.lastName,
        outlet_name: outlet.outletName,
        date_of_birth: outlet.dateOfBirth,
        email_address: outlet.email,
        mobile_number: outlet.mobile,
        password: outlet.password,
        gender: outlet.gender,
        flat_door_no: outlet.flatDoorNo,
        wallet_balance: rupees(outlet.wallet),
        road_street: outlet.roadStreet,
        area_locality: outlet.areaLocality,
        city: outlet.city,
        state: outlet.state,
        district: outlet.district,
        bank_account_number: outlet.bankAccountNumber,
        ifsc_code: outlet.ifscCode,
        branch_name: outlet.branchName,
        minium_balance: 0,
        register_by: outlet.registerBy,
        profile_pic: outlet.profilePic,
        login_key: null,
        // Codes are never echoed back.
        otp: '',
        status: 1,
        kyc_id: outlet.kycId,
        callback_url: null,
        ip_address: '127.0.0.1',
        created_at: isoLocal(outlet.createdAt),
        updated_at: isoLocal(outlet.updatedAt),
      },
    });
  });
}
