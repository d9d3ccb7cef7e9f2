/** The sport; the value is the back end's sport identifier. Look names up with `GameType[value]`. */
export enum GameType {
  Football = 1,
  Basketball = 2,
  'Padel Tennis' = 3,
  Badminton = 4,
  Tennis = 5,
  Volleyball = 6,
  Cricket = 7,
}
