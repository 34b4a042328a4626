/** Phones show no document title. */
export function reportTitle(_title: string): void {}
