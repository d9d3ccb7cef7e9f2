/** The reply of a phone verification or an e-mail storage: the user's contact details after the change. */
export interface ContactReply {
  /** True when the back end accepted the number or address. */
  Status: boolean;
  Email?: string | null;
  PhoneNumber?: string | null;
  [field: string]: unknown;
}
