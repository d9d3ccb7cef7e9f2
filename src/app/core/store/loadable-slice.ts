/** The shape of every cached slice of the store. */
export interface LoadableSliceState<T> {
  /** The last reply stored. */
  data: T;
  /** A request for this slice is running. */
  loading: boolean;
  /** A reply has been stored at least once. */
  loaded: boolean;
  /** The last request of this slice failed. */
  error: boolean;
}

export function idleSlice<T>(data: T): LoadableSliceState<T> {
  return { data, loading: false, loaded: false, error: false };
}

/** A new request keeps the old data in place until its reply arrives. */
export function startLoad<S extends LoadableSliceState<unknown>>(state: S): S {
  return { ...state, loading: true, error: false };
}

export function storeReply<T, S extends LoadableSliceState<T>>(state: S, data: T): S {
  return { ...state, data, loaded: true, loading: false, error: false };
}

/** The failed reply is dropped: the old data stays. */
export function failLoad<S extends LoadableSliceState<unknown>>(state: S): S {
  return { ...state, loading: false, error: true };
}
