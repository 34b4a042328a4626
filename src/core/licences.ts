/** Licences of what the app ships (its fonts), read when a licence list is first shown. */
export interface LicenceEntry {
  readonly name: string;
  readonly text: () => Promise<string>;
}

const entries: LicenceEntry[] = [];

export function registerLicence(name: string, text: () => Promise<string>): void {
  if (!entries.some((e) => e.name === name)) entries.push({ name, text });
}

export function registeredLicences(): readonly LicenceEntry[] {
  return entries;
}
