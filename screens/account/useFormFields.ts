import { useState } from 'react';
import type { FormErrors } from '../../service/profileReplies';

/** A form's typed values and the service's messages for its fields. */
export function useFormFields<Form extends Record<string, string>>(empty: Form) {
  const [form, setForm] = useState(empty);
  const [errors, setErrors] = useState<FormErrors>({});
  const edit = (field: keyof Form) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  return { form, setForm, errors, setErrors, edit };
}
