import { environment } from '../../../environments/environment';

export const DEFAULT_PICTURE = 'assets/sportsimages/profileimg.svg';

/**
 * The entries whose name, lower-cased, begins with the text as typed, leading blanks included.
 * A text of blanks only searches nothing and shows every entry; an entry without a name never
 * matches a search.
 */
export function searchByName<T>(
  entries: readonly T[],
  text: string | null | undefined,
  nameOf: (entry: T) => unknown,
): T[] {
  const typed = text ?? '';
  if (!typed.trim()) return [...entries];
  const prefix = typed.toLowerCase();
  return entries.filter((entry) => {
    const name = nameOf(entry);
    return typeof name === 'string' && name.toLowerCase().startsWith(prefix);
  });
}

/** A stored picture path below the site, or the default picture when there is none. */
export function pictureOf(path: string | null | undefined): string {
  return path ? environment.siteURL + path : DEFAULT_PICTURE;
}

/** A picture that does not load gives way to the default one. */
export function showDefaultPicture(event: Event): void {
  const image = event.target as HTMLImageElement;
  if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
}
