/** The first result of reverse geocoding the chosen position, stored whole under "location". */
export interface UserLocation {
  subLocality?: string;
  locality?: string;
  [field: string]: unknown;
}
