/** The outlets the demo knows, and the parties a ledger entry names. */
import { randomBytes } from 'node:crypto';

import { daysBefore } from './format';
import { ADMIN, PARENT, type OutletSeed } from './seed';

export interface Outlet extends OutletSeed {
  roleId: number;
  parentId: number;
  schemeId: number;
  password: string;
  registerBy: string;
  kycId: number;
  createdAt: Date;
  updatedAt: Date;
}

export interface Party {
  userId: number;
  outletName: string;
  firstName: string;
  middleName: string;
  lastName: string;
  mobile: string;
}

export function partyOf(outlet: Outlet): Party {
  return {
    userId: outlet.userId,
    outletName: outlet.outletName,
    firstName: outlet.firstName,
    middleName: outlet.middleName,
    lastName: outlet.lastName,
    mobile: outlet.mobile,
  };
}

const ADMIN_PARTY: Party = { ...ADMIN };
const PARENT_PARTY: Party = { ...PARENT };

/** The backend's own party, credited with every recharge. */
export function adminParty(): Party {
  return ADMIN_PARTY;
}

/** The distributor above every outlet, who transfers the funds requested. */
export function parentParty(): Party {
  return PARENT_PARTY;
}

/** A fresh backend password for an outlet. */
export function newPassword(): string {
  return randomBytes(9).toString('base64url');
}

/** A seeded outlet's record, created some days before `now` (its KYC id is 0 when not verified). */
export function seededOutlet(seed: OutletSeed, password: string, kycId: number, now: Date): Outlet {
  const created = daysBefore(now, 120 + seed.userId - 100, 11, 0);
  return {
    ...seed,
    roleId: 5,
    parentId: PARENT.userId,
    schemeId: 1,
    password,
    registerBy: 'distributor',
    kycId,
    createdAt: created,
    updatedAt: created,
  };
}

/** The details a new outlet registers with. */
export interface Registration {
  mobile: string;
  outletName: string;
  firstName: string;
  lastName: string;
  email: string;
  city: string;
}

/** A newly registered outlet's record: an empty wallet, its KYC not yet verified. */
export function newOutlet(details: Registration, userId: number, now: Date): Outlet {
  return {
    userId,
    mobile: details.mobile,
    outletName: details.outletName,
    firstName: details.firstName,
    middleName: '',
    lastName: details.lastName,
    email: details.email,
    gender: 'Not specified',
    dateOfBirth: null,
    city: details.city,
    district: details.city,
    state: '',
    flatDoorNo: null,
    roadStreet: null,
    areaLocality: null,
    bankAccountNumber: null,
    ifscCode: null,
    branchName: null,
    wallet: 0,
    kyc: 'not verified',
    profilePic: 'outlet_avatar.png',
    roleId: 5,
    parentId: PARENT.userId,
    schemeId: 1,
    password: newPassword(),
    registerBy: 'self',
    kycId: 0,
    createdAt: now,
    updatedAt: now,
  };
}
