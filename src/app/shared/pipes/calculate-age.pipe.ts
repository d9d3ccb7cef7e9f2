import { Pipe, PipeTransform } from '@angular/core';
import { addYears, differenceInCalendarYears, isAfter, isValid, parseISO } from 'date-fns';

/** Whole years from the back end's birth-date text to now, followed by " YEARS "; empty without a date. */
@Pipe({ name: 'calculateAge' })
export class CalculateAgePipe implements PipeTransform {
  transform(birthDate: string | null | undefined): string {
    if (!birthDate) return '';
    const born = parseISO(birthDate);
    if (!isValid(born)) return '';
    const now = new Date();
    // addYears clamps 29 February to the 28th, so that is when a leap-day birthday comes round.
    let years = differenceInCalendarYears(now, born);
    if (isAfter(addYears(born, years), now)) years--;
    return `${years} YEARS `;
  }
}
