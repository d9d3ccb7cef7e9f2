import { AbstractControl } from '@angular/forms';

/** The group's control `name`; a group rule put on a form without it is a programming error. */
export function requiredControl(group: AbstractControl, name: string): AbstractControl {
  const control = group.get(name);
  if (!control) throw new Error(`Form group has no control "${name}"`);
  return control;
}
