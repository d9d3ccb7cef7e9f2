/** The date picker watches its own visibility, which jsdom cannot report; undone by `vi.unstubAllGlobals()`. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
}

/** Hands `value` over as the date picker does once the player has tapped a day and "Done". */
export function pickDay(picker: Element, value: string): void {
  (picker as HTMLElement & { value: string }).value = value;
  picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}
