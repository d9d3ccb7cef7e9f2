import { Pipe, PipeTransform } from '@angular/core';

function ordinalSuffix(rank: string): string {
  if (!/^\d+$/.test(rank)) return 'th';
  const lastTwo = Number(rank.slice(-2));
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (lastTwo % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A rank followed by its English ordinal suffix ("1st", "12th", "22nd"); empty when there is no rank. */
@Pipe({ name: 'numberSuffix' })
export class NumberSuffixPipe implements PipeTransform {
  transform(rank: string | number | null | undefined): string {
    if (rank === null || rank === undefined) return '';
    const text = String(rank);
    return text + ordinalSuffix(text);
  }
}
