import type { ReactNode } from 'react';
import type { FormErrors } from '../../service/profileReplies';
import { CountryLevelSchoolPickers, type PickerGroup } from './CountryLevelSchoolPickers';
import { FormInput } from './FormInput';

export type ProfileForm = { firstName: string; lastName: string; contactNumber: string };

type Props = {
  form: ProfileForm;
  edit: (field: keyof ProfileForm) => (value: string) => void;
  errors: FormErrors;
  group: PickerGroup;
  /** Fields that go between the names and the contact number. */
  children?: ReactNode;
};

/** The personal fields that sign-up and profile editing both ask for, in the same order. */
export function ProfileFields({ form, edit, errors, group, children }: Props) {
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
      />
      <FormInput
        label="Last Name"
        value={form.lastName}
        onChangeText={edit('lastName')}
        autoCapitalize="none"
        autoComplete="family-name"
        textContentType="familyName"
        error={errors.lastname}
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
      />
      <CountryLevelSchoolPickers group={group} />
    </>
  );
}
