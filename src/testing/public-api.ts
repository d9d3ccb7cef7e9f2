/** The public members of a class, so that a fake can `implements` a service that has private fields. */
export type PublicApi<T> = { [K in keyof T]: T[K] };
