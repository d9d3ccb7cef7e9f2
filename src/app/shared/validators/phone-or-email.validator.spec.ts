/*
 * Puts the rule on a group of the two contact fields and reads the group's error, first for fixed
 * starting values and then after an edit. Null and the empty string both count as not filled in.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { phoneOrEmailValidator } from './phone-or-email.validator';

describe('phoneOrEmailValidator', () => {
  it.each([
    { phone: '', email: '', errors: { mismatch: true } },
    { phone: null, email: null, errors: { mismatch: true } },
    { phone: '501234567', email: '', errors: null },
    { phone: '', email: 'player@example.com', errors: null },
    { phone: '501234567', email: 'player@example.com', errors: null },
  ])('phone "$phone" and e-mail "$email" give $errors', ({ phone, email, errors }) => {
    // Building the group already runs the rule, so its errors can be read without an edit.
    const group = new FormGroup(
      { PhoneNumber: new FormControl(phone), Email: new FormControl(email) },
      { validators: phoneOrEmailValidator },
    );
    expect(group.errors).toEqual(errors);
  });

  it('clears the error as soon as one field is filled in', () => {
    const group = new FormGroup(
      { PhoneNumber: new FormControl(''), Email: new FormControl('') },
      { validators: phoneOrEmailValidator },
    );
    // Setting a child's value also revalidates its parent group.
    group.controls.Email.setValue('player@example.com');
    expect(group.errors).toBeNull();
  });
});
