/** A help-and-support request. */
export interface HelpSupportForm {
  Id: null;
  /** Nine digits, without the "+971" prefix. */
  PhoneNumber: string;
  Email: string;
  Description: string;
}
