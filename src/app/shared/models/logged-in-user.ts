export interface UserRole {
  /** Compared lower-cased with "admin", "referee" and "user". */
  RoleName: string;
}

/** The signed-in user as "Account/getUserByUserName/" returns it, stored whole under "LoggedInUser". */
export interface LoggedInUser {
  /** GUID text: the user id of every path, body and the `UserId` header. */
  Id: string;
  UserName: string;
  Email: string | null;
  /** Local number without the "+971" prefix. */
  PhoneNumber: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  userRoles: UserRole[];
}
