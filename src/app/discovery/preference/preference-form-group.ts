import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The preference record as a form group; control names are the back end's keys. */
export function preferenceFormGroup() {
  return new FormGroup({
    Id: new FormControl(0, { nonNullable: true }),
    MatchDate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3)],
    }),
    Location: new FormControl('', { nonNullable: true }),
    MatchType: new FormControl('', { nonNullable: true }),
    UserId: new FormControl('', { nonNullable: true }),
    TurfName: new FormControl('', { nonNullable: true }),
  });
}

export type PreferenceFormGroup = ReturnType<typeof preferenceFormGroup>;
