// The user's account, the option lists of the account forms, and authentication.
import { segments, get, postForm, postMultipart, type MultipartFields, type ServiceReply, type Id } from './http';
import { deviceKey } from './session';

/** Home's episode list; the episode client asks for the same one. */
export function loadAllEpisode(): Promise<ServiceReply> {
  return get('/account/episode');
}

export const AccountClient = {
  /** The caller builds the parts; their order is the order on the wire. */
  signup: (form: MultipartFields): Promise<ServiceReply> => postMultipart('/signup', form),

  loadAllEpisode,

  // Only one country's accounts have a level and a school; elsewhere they go empty or null.
  updateProfile: (
    userId: Id,
    firstname: string,
    lastname: string,
    contactNumber: string,
    country: Id,
    level: Id | null,
    school: Id | null,
  ): Promise<ServiceReply> =>
    postForm(segments`/users/${userId}/update_profile`, {
      firstname,
      lastname,
      contact_number: contactNumber,
      country,
      level,
      school,
    }),

  updateEmail: (userId: Id, currentEmail: string, newEmail: string): Promise<ServiceReply> =>
    postForm(segments`/users/${userId}/update_email`, { current_email: currentEmail, new_email: newEmail }),

  updatePassword: (userId: Id, password: string, newPassword: string, confirmPassword: string): Promise<ServiceReply> =>
    postForm(segments`/users/${userId}/update_password`, {
      password,
      new_password: newPassword,
      re_confirm_password: confirmPassword,
    }),

  /** Deletes the account and everything the service keeps of it; the password confirms it is the owner. */
  delete_account: (userId: Id, password: string): Promise<ServiceReply> =>
    postForm(segments`/users/${userId}/delete`, { password }),

  loadOptCountry: (): Promise<ServiceReply> => get('/options/country-nationalities'),
  loadOptLevel: (): Promise<ServiceReply> => get('/options/education-levels'),
  loadOptSchools: (): Promise<ServiceReply> => get('/options/school'),

  /** With this installation's key, by which the service knows a device that signed in here before. */
  login: async (email: string, password: string): Promise<ServiceReply> =>
    postForm('/auth/login', { email, password, device_key: await deviceKey() }),

  /** Ends the session's token on the service; a service without tokens ignores it. */
  logout: (): Promise<ServiceReply> => postForm('/auth/logout', {}),

  get_forgotpass_reset_code: (email: string): Promise<ServiceReply> => postForm('/auth/forgotpass', { email }),

  // `email`: the address the reset was asked for, so that the service checks that account's code alone.
  verify_forgotpass_reset_code: (resetCode: string, email?: string | null): Promise<ServiceReply> =>
    postForm('/auth/verifyresetcode', { resetpass_code: resetCode, ...(email ? { email } : {}) }),

  reset_password: (
    resetCode: string,
    newPassword: string,
    confirmPassword: string,
    email?: string | null,
  ): Promise<ServiceReply> =>
    postForm('/auth/resetpass', {
      resetpass_code: resetCode,
      new_password: newPassword,
      confirm_password: confirmPassword,
      ...(email ? { email } : {}),
    }),
} as const;
