import type { ReactNode } from 'react';
import type { FormErrors } from '../../service/profileReplies';
import type { ReturnKeyProps } from '../../ui/useReturnKeys';
import { CountryLevelSchoolPickers, type PickerGroup } from './CountryLevelSchoolPickers';
import { FormInput } from './FormInput';

export type ProfileForm = { firstName: string; lastName: string; contactNumber: string };

type Props = {
  form: ProfileForm;
  edit: (field: keyof ProfileForm) => (value: string) => void;
  errors: FormErrors;
  group: PickerGroup;
  /** The return key of each field, from `useReturnKeys` of the whole form. */
  keys: (field: 'firstname' | 'lastname' | 'contact_number') => ReturnKeyProps;
  /** Fields that go between the names and the contact number. */
  children?: ReactNode;
};

/** The personal fields that sign-up and profile editing both ask for, in the same order. */
export function ProfileFields({ form, edit, errors, group, keys, children }: Props) {
  return (
    <>
      <FormInput
        label="First Name"
        value={form.firstName}
        onChangeText={edit('firstName')}
        autoCapitalize="none"
        autoComplete="given-name"
        textContentType="givenName"
        error={errors.firstname}
        {...keys('firstname')}
      />
      <FormInput
        label="Last Name"
        value={form.lastName}
        onChangeText={edit('lastName')}
        autoCapitalize="none"
        autoComplete="family-name"
        textContentType="familyName"
        error={errors.lastname}
        {...keys('lastname')}
      />
      {children}
      <FormInput
        label="Contact Number"
        value={form.contactNumber}
        onChangeText={edit('contactNumber')}
        keyboardType="numeric"
        autoComplete="tel"
        textContentType="telephoneNumber"
        error={errors.contact_number}
        {...keys('contact_number')}
      />
      <CountryLevelSchoolPickers group={group} />
    </>
  );
}
