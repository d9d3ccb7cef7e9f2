/*
 * Checks the password pattern against sample strings, then runs one set of confirmation cases over
 * four ways of obtaining the group rule. Fresh controls are built before each of those cases, and
 * `edit` drives them as a user would, because the rule stays silent while either field is
 * pristine. A last case covers a group that lacks the named control.
 */
import { FormControl, FormGroup } from '@angular/forms';

import {
  confirmPasswordValidator,
  passwordMatchValidator,
  passwordPattern,
} from './password-validators';

function edit(control: FormControl, value: string): void {
  // As the view does it: dirty first, then the new value.
  control.markAsDirty();
  // `setValue` revalidates the control and then its parent group, which `markAsDirty` does not. In
  // the reverse order the rule would still see a pristine field on this pass and return null.
  control.setValue(value);
}

describe('passwordPattern', () => {
  // 'a1[\\]^' is six characters once the escape is read, exactly the minimum, while 'a1b2c' has
  // five. The characters #, ! and $ are refused because they sort before *, where the pattern's
  // range starts.
  it.each([
    ['abc123', true],
    ['ABCDE1', true],
    ['Pass@1', true],
    ['pass_word9', true],
    ['a1;<=>?', true],
    ['a1[\\]^', true],
    ['a1b2c', false],
    ['abcdef', false],
    ['123456', false],
    ['Pass#123', false],
    ['Pass!123', false],
    ['Pass$123', false],
    ['Pass 123', false],
    ['Pässw0rd', false],
  ])('%s accepted: %s', (password, accepted) => {
    expect(passwordPattern.test(password)).toBe(accepted);
  });
});

describe('password confirmation rules', () => {
  const cases = [
    { name: 'passwordMatchValidator', field: 'Password', build: () => passwordMatchValidator },
    {
      name: 'confirmPasswordValidator()',
      field: 'Password',
      build: () => confirmPasswordValidator(),
    },
    {
      name: "confirmPasswordValidator('')",
      field: 'Password',
      build: () => confirmPasswordValidator(''),
    },
    {
      name: "confirmPasswordValidator('NewPassword')",
      field: 'NewPassword',
      build: () => confirmPasswordValidator('NewPassword'),
    },
  ];

  describe.each(cases)('$name', ({ field, build }) => {
    let password: FormControl;
    let confirmation: FormControl;
    let group: FormGroup;

    beforeEach(() => {
      password = new FormControl('');
      confirmation = new FormControl('');
      group = new FormGroup(
        { [field]: password, ConfirmPassword: confirmation, Other: new FormControl('') },
        { validators: build() },
      );
    });

    it(`waits until ${field} and ConfirmPassword are both edited`, () => {
      edit(password, 'secret1');
      // The values already differ here, 'secret1' against '', but the confirmation is still
      // pristine.
      expect(group.errors).toBeNull();
      edit(confirmation, 'secret');
      expect(group.errors).toEqual({ mismatch: true });
      // The error sits on the group, so a template has to read it there and not from the field.
      expect(confirmation.errors).toBeNull();
    });

    it('clears the mismatch once the two agree', () => {
      edit(password, 'secret1');
      edit(confirmation, 'secret');
      edit(confirmation, 'secret1');
      expect(group.errors).toBeNull();
    });

    it(`compares ${field} and no other control`, () => {
      edit(password, 'secret1');
      edit(confirmation, 'secret1');
      edit(group.get('Other') as FormControl, 'other');
      expect(group.errors).toBeNull();
    });
  });

  it('needs its controls in the group', () => {
    // The `FormGroup` constructor runs its validator at once, so the throw comes from building the
    // group and needs the wrapping function.
    expect(
      () =>
        new FormGroup(
          { Password: new FormControl(''), ConfirmPassword: new FormControl('') },
          confirmPasswordValidator('NewPassword'),
        ),
    ).toThrow('Form group has no control "NewPassword"');
  });
});
