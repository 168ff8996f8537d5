import type { ServiceReply } from '../../service/http';
import { optionalText, record, text } from '../../service/reply';

export type Profile = {
  firstName: string;
  lastName: string;
  fullName: string;
  email: string;
  contactNumber: string;
  country: string;
  educationLevel: string | null;
  school: string | null;
  initials: string;
};

export const EMPTY_PROFILE: Profile = {
  firstName: '',
  lastName: '',
  fullName: '',
  email: '',
  contactNumber: '',
  country: '',
  educationLevel: '',
  school: '',
  initials: '',
};

/** The profile of a `get_user_info` reply's `acc_info`. */
export function profileOf(reply: ServiceReply): Profile {
  const account = record(reply.acc_info);
  const firstName = text(account.firstname);
  const lastName = text(account.lastname);
  return {
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    email: text(account.email),
    contactNumber: text(account.contact_number),
    country: text(account.country_name),
    educationLevel: optionalText(account.edu_level_title),
    school: optionalText(account.school_name),
    initials: text(account.full_name_first_letter),
  };
}
